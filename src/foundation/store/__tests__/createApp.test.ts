/*
 * Runs one store, built at module level from two small models, through the reducer and effect
 * paths of createApp. State carries over between tests, so their order matters: the merge test
 * expects a count of 0, and later ones change count and label. Promises resolved by hand keep
 * effects open while the loading flags are read.
 */
import { createApp, type Model } from '../createApp';

type CounterState = { count: number; label: string; nested: { a: number } };

/**
 * A promise executor runs synchronously, so `resolve` is assigned before the return; the `!` tells
 * the compiler so.
 */
const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>(r => (resolve = r));
  return { promise, resolve };
};

const gate = deferred();
/**
 * Each run of `hold` adds its own resolver, so a test can end concurrent runs one at a time.
 */
const releases: Array<() => void> = [];

const counter: Model<CounterState> = {
  namespace: 'counter',
  state: { count: 0, label: 'start', nested: { a: 1 } },
  reducers: {
    add: (state, payload: number) => ({ ...state, count: state.count + payload }),
  },
  effects: {
    addLater: async (payload: number, { dispatch }) => {
      await gate.promise;
      await dispatch({ type: 'add', payload });
    },
    readOther: async (_payload, { dispatch, select }) => {
      const label = select(state => state.other.label);
      await dispatch({ type: 'upState', payload: { label } });
    },
    hold: () => new Promise<void>(resolve => releases.push(resolve)),
    fail: async () => {
      // A plain object rather than an Error, to show that the hook receives the thrown value
      // unchanged.
      throw { status: -900, message: 'boom' };
    },
  },
};

const other: Model<{ label: string }> = { namespace: 'other', state: { label: 'from other' } };

const onError = jest.fn();
const app = createApp({ models: [counter, other], onError });
const store = app.getStore();

describe('createApp', () => {
  it('merges upState one level deep and keeps the fields not named', () => {
    store.dispatch({ type: 'counter/upState', payload: { nested: { b: 2 } } });
    // `nested.a` is gone: the payload's `nested` replaces the old object as a whole.
    expect(store.getState().counter).toEqual({ count: 0, label: 'start', nested: { b: 2 } });
  });

  it('routes an effect’s bare action names to its own model and tracks loading', async () => {
    const running = store.dispatch({
      type: 'counter/addLater',
      payload: 5,
    }) as unknown as Promise<void>;
    // The loading flags are already up when dispatch returns; this turn lets the effect body start
    // and reach the gate.
    await Promise.resolve();
    expect(store.getState().loading).toMatchObject({
      global: true,
      models: { counter: true },
      effects: { 'counter/addLater': true },
    });
    gate.resolve();
    await running;
    expect(store.getState().counter.count).toBe(5);
    expect(store.getState().loading).toMatchObject({
      global: false,
      models: { counter: false },
      effects: { 'counter/addLater': false },
    });
  });

  it('keeps an effect loading until its last concurrent run ends', async () => {
    const first = store.dispatch({ type: 'counter/hold' }) as unknown as Promise<void>;
    const second = store.dispatch({ type: 'counter/hold' }) as unknown as Promise<void>;
    // Effect bodies start in a microtask, so without this wait `releases` would still be empty.
    await Promise.resolve();
    expect(releases).toHaveLength(2);
    releases[0]();
    await first;
    // The count for `counter/hold` went from 2 to 1, which still reads as loading.
    expect(store.getState().loading.effects['counter/hold']).toBe(true);
    expect(store.getState().loading.global).toBe(true);
    releases[1]();
    await second;
    expect(store.getState().loading.effects['counter/hold']).toBe(false);
    expect(store.getState().loading.global).toBe(false);
  });

  it('registers the models only once per process', () => {
    // The module-level createApp call already registered its models, so this list is ignored,
    // though the store itself is a new one.
    const slow: Model = { namespace: 'slow', state: {} };
    const local = createApp({ models: [slow] }).getStore();
    expect(Object.keys(local.getState())).toEqual(expect.arrayContaining(['counter', 'other']));
    expect(local.getState()).not.toHaveProperty('slow');
  });

  it('lets effects read other models', async () => {
    await store.dispatch({ type: 'counter/readOther' });
    expect(store.getState().counter.label).toBe('from other');
  });

  it('hands a failing effect’s value to the error hook and ends its loading', async () => {
    // The dispatch resolves although the effect throws, because the middleware catches the error.
    await store.dispatch({ type: 'counter/fail' });
    expect(onError).toHaveBeenCalledWith({ status: -900, message: 'boom' });
    expect(store.getState().loading.effects['counter/fail']).toBe(false);
  });

  it('ignores actions of unknown models and unknown effects', () => {
    const before = store.getState();
    store.dispatch({ type: 'nobody/upState', payload: { x: 1 } });
    store.dispatch({ type: 'counter/missing' });
    // `toBe` compares references: an unhandled action must return the same slice object, not an
    // equal copy.
    expect(store.getState().counter).toBe(before.counter);
  });
});
