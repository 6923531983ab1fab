/*
 * Runs DispatchService against a real store whose reducer records the actions it receives in seen,
 * so a test can tell what was passed on, changed or held back. The store is handed over once, and
 * seen is emptied before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { expectConsole } from '../../../../test/consoleGuard';
import { DispatchService } from '../DispatchService';

describe('DispatchService', () => {
  const seen: unknown[] = [];
  const store = configureStore({
    reducer: (state: null = null, action) => {
      // Redux's own actions, such as the one sent while the store is created, have types that
      // begin with @@ and stay out of the record.
      if (!action.type.startsWith('@@')) {
        seen.push(action);
      }
      return state;
    },
  });

  beforeAll(() => DispatchService.setTopLevelDispatch(store));
  beforeEach(() => {
    // Emptied in place, because the reducer holds this same array.
    seen.length = 0;
  });

  it.each([undefined, null, false, 0, ''])('fills a %p payload with an empty record', payload => {
    DispatchService.dispatch({ type: 'home/upState', payload });
    expect(seen).toEqual([{ type: 'home/upState', payload: {} }]);
  });

  it('passes a payload through unchanged', () => {
    DispatchService.dispatch({ type: 'home/upState', payload: { isScrolling: true } });
    expect(seen).toEqual([{ type: 'home/upState', payload: { isScrolling: true } }]);
  });

  it.each([
    ['no action', undefined],
    ['an empty type', { type: '' }],
    ['a plain text', 'home/upState'],
  ])('refuses %s with the warning', (_label, action) => {
    const warn = expectConsole('warn', /action 不能为空/);
    DispatchService.dispatch(action as never);
    expect(seen).toEqual([]);
    expect(warn).toHaveBeenCalledWith('action 不能为空');
  });

  it('answers the store it holds', () => {
    expect(DispatchService.getStore()).toBe(store);
  });
});
