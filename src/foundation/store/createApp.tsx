/*
 * Builds a Redux store from models, each a namespace with state, reducers and effects. An action
 * typed `namespace/name` goes to the reducers first; if the model has an effect of that name, the
 * middleware then runs it between a loading start and a loading end action. Effects dispatch
 * through the same store, so their actions travel the whole chain again. The models of the first
 * createApp call are kept at module level and serve later stores too.
 */
import React, { type ReactElement } from 'react';
import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import type { AppAction } from '../navigation/DispatchService';

/** What an effect can do: send actions (a bare name addresses its own model) and read the whole state. */
export type EffectContext = {
  namespace: string;
  dispatch: (action: AppAction) => Promise<unknown>;
  getState: () => any;
  select: <T>(selector: (state: any) => T) => T;
};

export type Effect = (payload: any, ctx: EffectContext) => unknown;
export type ModelReducer<S> = (state: S, payload: any) => S;

/**
 * A name present in both `effects` and `reducers` runs both, the reducer first.
 */
export type Model<S extends object = any> = {
  namespace: string;
  state: S;
  effects?: Record<string, Effect>;
  reducers?: Record<string, ModelReducer<S>>;
};

export type LoadingState = {
  global: boolean;
  models: Record<string, boolean>;
  effects: Record<string, boolean>;
};

export type AppErrorHook = (error: unknown) => void;

export type CreateAppOptions = {
  initialState?: Record<string, unknown>;
  models: Model[];
  extraReducers?: Record<string, Reducer>;
  onAction?: Middleware[];
  onError?: AppErrorHook;
};

/** Every model gets this: a one-level merge of the payload into its state. */
export const upState = <S extends object>(state: S, payload: unknown): S =>
  payload && typeof payload === 'object' ? { ...state, ...(payload as Partial<S>) } : state;

// Models are registered once per process; a second createApp reuses them.
let registered = false;
const registeredModels: Model[] = [];

/**
 * Splits at the first slash: 'counter/add' gives ['counter', 'add'] and 'a/b/c' gives ['a',
 * 'b/c']. A type with no slash, or one that starts with a slash, gives undefined.
 */
function splitType(type: string): [string, string] | undefined {
  const at = type.indexOf('/');
  return at > 0 ? [type.slice(0, at), type.slice(at + 1)] : undefined;
}

function modelReducer(model: Model): Reducer {
  return (state = model.state, action) => {
    const parts = splitType((action as AppAction).type);
    if (!parts || parts[0] !== model.namespace) {
      return state;
    }
    const payload = (action as AppAction).payload;
    // A model's own reducer is looked up first, so a model that defines `upState` replaces the
    // built-in merge.
    const own = model.reducers?.[parts[1]];
    if (own) {
      return own(state, payload);
    }
    return parts[1] === 'upState' ? upState(state, payload) : state;
  };
}

const LOADING_START = '@@loading/start';
const LOADING_END = '@@loading/end';

type LoadingCounts = LoadingState & { counts: Record<string, number> };

const initialLoading: LoadingCounts = { global: false, models: {}, effects: {}, counts: {} };

// Counts per effect type, so two runs of one effect keep it loading until both end.
const loadingReducer: Reducer<LoadingCounts> = (state = initialLoading, action) => {
  if (action.type !== LOADING_START && action.type !== LOADING_END) {
    return state;
  }
  const { namespace, type } = (
    action as unknown as { payload: { namespace: string; type: string } }
  ).payload;
  const step = action.type === LOADING_START ? 1 : -1;
  // Two overlapping runs take the count through 1, 2, 1, 0; it is never allowed below 0.
  const counts = { ...state.counts, [type]: Math.max(0, (state.counts[type] ?? 0) + step) };
  // Callers pass the prefix with its slash, so that `user/` does not match a key such as
  // `userInfo/load`.
  const running = (prefix: string) =>
    Object.keys(counts).some(key => counts[key] > 0 && key.startsWith(prefix));
  return {
    counts,
    effects: { ...state.effects, [type]: counts[type] > 0 },
    models: { ...state.models, [namespace]: running(`${namespace}/`) },
    global: Object.values(counts).some(n => n > 0),
  };
};

function effectsMiddleware(models: Model[], onError?: AppErrorHook): Middleware {
  const byNamespace = new Map(models.map(m => [m.namespace, m]));
  return api => next => action => {
    // Reducers run before the effect, so the effect already sees the state this action produced.
    const result = next(action);
    const type = (action as AppAction).type;
    const parts = typeof type === 'string' ? splitType(type) : undefined;
    const model = parts && byNamespace.get(parts[0]);
    const effect = model?.effects?.[parts![1]];
    if (!model || !effect) {
      return result;
    }
    const namespace = model.namespace;
    const ctx: EffectContext = {
      namespace,
      dispatch: sent => {
        // From the model `counter`, 'add' becomes 'counter/add'; a type that contains a slash is
        // sent as it is.
        const full = sent.type.includes('/') ? sent.type : `${namespace}/${sent.type}`;
        return Promise.resolve(api.dispatch({ type: full, payload: sent.payload }));
      },
      getState: api.getState,
      select: selector => selector(api.getState()),
    };
    // Sent synchronously, so the loading flags are up by the time dispatch returns.
    api.dispatch({ type: LOADING_START, payload: { namespace, type } });
    // Starting from a resolved promise turns a synchronous throw in the effect into a rejection,
    // which the `catch` below then handles.
    return Promise.resolve()
      .then(() => effect((action as AppAction).payload, ctx))
      .catch(error => {
        // The error ends here: the caller's promise resolves to undefined, so awaiting a dispatch
        // does not reveal that the effect failed.
        onError?.(error);
      })
      .finally(() => {
        api.dispatch({ type: LOADING_END, payload: { namespace, type } });
      });
  };
}

function buildStore(options: CreateAppOptions) {
  if (!registered) {
    registeredModels.push(...options.models);
    registered = true;
  }
  const models = registeredModels;
  // Later entries win: an extra reducer replaces a model of the same namespace, and `loading`
  // replaces either.
  const reducers: Record<string, Reducer> = {
    ...Object.fromEntries(models.map(m => [m.namespace, modelReducer(m)])),
    ...options.extraReducers,
    loading: loadingReducer,
  };
  return configureStore({
    reducer: combineReducers(reducers),
    preloadedState: options.initialState as any,
    // The effects middleware stands ahead of `onAction`, so those handlers see an action on its
    // way to the reducers, before its effect starts.
    middleware: getDefault =>
      // Route params carry callbacks, so the serializable checks would only add noise.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        effectsMiddleware(models, options.onError),
        ...(options.onAction ?? []),
      ),
  });
}

export type AppStore = ReturnType<typeof buildStore>;

export function createApp(options: CreateAppOptions) {
  const store = buildStore(options);
  return {
    getStore: () => store,
    // Returns a component and renders nothing itself; the element is made once by the caller and
    // reused on each render.
    startApp: (element: ReactElement) =>
      function AppRoot() {
        return <Provider store={store}>{element}</Provider>;
      },
  };
}
