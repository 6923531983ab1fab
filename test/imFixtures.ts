import { act } from '@testing-library/react-native';
import { linkAction } from '../src/nimSrc/linkAction';
import type { ImMessage } from '../src/nimSrc/imTypes';
import type { FakeNimInstance } from '../src/nimSrc/sdk/FakeNimSdk';
import { fakeNim } from './fakeNim';

export const TEAM = '7001';
export const SESSION = `team-${TEAM}`;

/** Lets the fake SDK's answers (queued microtasks) run. */
export async function flushIm(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

/** A message of the team chat at a given time, with the fields tests care about. */
export function msgAt(time: number, fields: Partial<ImMessage> = {}): ImMessage {
  return {
    sessionId: SESSION,
    scene: 'team',
    to: TEAM,
    target: TEAM,
    from: 'peer',
    flow: 'in',
    type: 'text',
    text: `at ${time}`,
    idClient: `m-${time}`,
    time,
    ...fields,
  };
}

/** Logs in through linkAction and connects the fake instance; answers the login result spy. */
export async function connectIm(
  account = 'me',
): Promise<{ nim: FakeNimInstance; answer: jest.Mock }> {
  const answer = jest.fn();
  linkAction.login(account, `tok-${account}`, answer);
  await flushIm();
  const nim = fakeNim().latest();
  act(() => nim.fire('onconnect'));
  return { nim, answer };
}

/** Ends any IM login and empties the fake between tests. */
export async function resetIm(): Promise<void> {
  linkAction.logout();
  for (const instance of fakeNim().instances) {
    instance.callsOf('destroy').forEach(call => call.answered || call.complete());
  }
  await flushIm();
  fakeNim().reset();
}
