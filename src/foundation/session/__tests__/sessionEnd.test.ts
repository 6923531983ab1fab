/*
 * Runs the registered session-end resets once, with one that throws and one taken back beforehand.
 */
import { expectConsole } from '../../../../test/consoleGuard';
import { endSessionState, onSessionEnd } from '../sessionEnd';

test('every registered reset runs, one that throws does not stop the rest, a removed one stays out', () => {
  const warn = expectConsole('warn', /^session end reset/);
  const first = jest.fn();
  const broken = jest.fn(() => {
    throw new Error('broken');
  });
  const last = jest.fn();
  const removed = jest.fn();
  const offs = [first, broken, last, removed].map(reset => onSessionEnd(reset));
  offs[3]();
  endSessionState();
  expect([first, broken, last].map(reset => reset.mock.calls.length)).toEqual([1, 1, 1]);
  expect(removed).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(1);
  // The registrations are module-wide and would outlast this test. Taking the fourth back twice is
  // harmless, as deleting an absent Set entry does nothing.
  offs.forEach(off => off());
});
