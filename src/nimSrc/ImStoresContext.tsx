import React, { createContext, useContext, type ReactNode } from 'react';
import { imStores } from './imStores';

export type ImStores = typeof imStores;

const ImStoresContext = createContext<ImStores>(imStores);

/** Hands the observable IM stores to the IM screens by key. */
export function ImStoresProvider({ stores, children }: { stores: ImStores; children: ReactNode }) {
  return <ImStoresContext.Provider value={stores}>{children}</ImStoresContext.Provider>;
}

export const useImStores = (): ImStores => useContext(ImStoresContext);
