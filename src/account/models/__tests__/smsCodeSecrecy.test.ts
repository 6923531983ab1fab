/*
 * Sends the login model's requests over real HTTP to a locally started service and searches the
 * captured request log for secrets. Printed text goes through the sink into `log`, which is
 * emptied before each test along with the service state and the token. The store is created once
 * and shared, so login state carries over from one test to the next.
 */
import { AppConfig } from '../../../foundation/config/AppConfig';
import { apiLog } from '../../../foundation/net/apiLog';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { AuthToken } from '../../../foundation/session/AuthToken';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../../test/appParts';
import { SEED_PHONE } from '../../../../standin/seed';
import { type RunningStandIn, startStandInService } from '../../../../standin/StandInService';

// Real HTTP against the stand-in service: the request log is read as it is printed.
let standIn: RunningStandIn;
const log: string[] = [];
const store = createApp({ models: modelsArray }).getStore();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // passed to AppConfig then.
  standIn = await startStandInService({ port: 0 });
  AppConfig.override({ apiBaseUrl: standIn.url, logRequests: true });
  apiLog.setSink(text => log.push(text));
  NavigationService.setTopLevelNavigator(store);
});

afterAll(async () => {
  apiLog.setSink();
  await standIn.close();
});

beforeEach(() => {
  standIn.control.reset();
  // Set after the reset, which would otherwise wipe them; known values let the tests search for
  // the exact text.
  standIn.control.patch({ smsCode: '582014', captcha: 'Qz7k' });
  log.length = 0;
  AuthToken.set(undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  jest.spyOn(APICatalogue, 'user_info').mockReturnValue(new Promise(() => {}));
});

afterEach(() => jest.restoreAllMocks());

const run = (type: string, payload?: unknown) =>
  store.dispatch({ type, payload }) as unknown as Promise<void>;

test('the phone-check code reaches mobileCode but never the request log', async () => {
  await run('loginModel/updateCode', { phone: SEED_PHONE });
  expect(store.getState().loginModel.mobileCode).toBe('582014');
  const printed = log.join('\n');
  // Shows that the request was logged at all; with an empty log the next check would pass without
  // proving anything.
  expect(printed).toContain('consult/user/updateCode');
  expect(printed).not.toContain('582014');
});

test('the captcha, the SMS code, the login reply token and IM token stay out of the log', async () => {
  const sms = await APICatalogue.user_getMobileCode({ phone: '13900000002', captcha: 'Qz7k' });
  expect(sms.status).toBe(200);
  await run('loginModel/codeLogin', { phone: '13900000002', code: '582014', password: '' });
  expect(store.getState().loginModel.isLogin).toBe(true);
  const token = AuthToken.get() ?? '';
  // Each text contains the empty string, so an empty token would make the search below fail for
  // the wrong reason.
  expect(token).not.toBe('');

  const printed = log.join('\n');
  expect(printed).toContain('consult/user/login');
  for (const secret of ['Qz7k', '582014', token, 'yx-token-']) {
    expect(printed).not.toContain(secret);
  }
});
