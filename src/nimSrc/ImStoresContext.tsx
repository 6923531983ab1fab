import React, { createContext, useContext, type ReactNode } from 'react';
import { imStores } from './imStores';

export type ImStores = typeof imStores;
type StoresGetter = () => ImStores;

// A getter, so the stores load when an IM screen first asks for them rather than with the root.
const ImStoresContext = createContext<StoresGetter>(() => imStores);

/** Hands the observable IM stores to the IM screens by key. */
export function ImStoresProvider({
  stores,
  children,
}: {
  stores: StoresGetter;
  children: ReactNode;
}) {
  return <ImStoresContext.Provider value={stores}>{children}</ImStoresContext.Provider>;
}

export const useImStores = (): ImStores => useContext(ImStoresContext)();
