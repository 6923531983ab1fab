/*
 * Covers the page that lists the three kinds of application and decides where a tap leads. On
 * opening it asks for three statuses; a tap then opens the empty form, the status page of an
 * existing application, or a note that another kind is already under way. The statuses are loaded
 * again on REFRESH_IDENTIFY_STATUS and on a pull, so the call counts in these tests are the one
 * load of the opening plus any reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEventBus, REFRESH_IDENTIFY_STATUS } from '../../../foundation/constants/AppEvents';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import { currentRouteName, settle } from '../../../../test/renderApp';
import { ok, openLoggedIn, pending, stubCatalogue } from './identifyPageKit';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

/**
 * Listed in the order of the rows: 0 is the company, 1 the expert and 2 the technology user.
 */
const STATUS_OPERATIONS = [
  'user_getEnterpriseUserInfo',
  'user_getSpecialistUserInfo',
  'user_getTechnologyUserInfo',
] as const;

const application = (applyStatus: number) => ok({ applyStatus, reason: '', data: { name: 'x' } });
/**
 * An applyStatus of -1 with no data stands for an account that has not applied for this kind,
 * which makes the row open its form.
 */
const never = ok({ applyStatus: -1, reason: '', data: null });

async function tapRow(index: number) {
  fireEvent.press(screen.getByTestId(`identifyManager-row-${index}`));
  await settle(600);
}

// The comparison with a single empty record also proves that each status was requested exactly
// once on opening.
test('shows the three rows under "身份申请" and asks each status with an empty record', async () => {
  const api = stubCatalogue();
  await openLoggedIn('identifyManager');
  expect(screen.getByText('身份申请')).toBeOnTheScreen();
  ['申请成为团体/企业用户', '申请成为专家用户', '申请成为第三方技术/设备用户'].forEach(title =>
    expect(screen.getByText(title)).toBeOnTheScreen(),
  );
  STATUS_OPERATIONS.forEach(operation => expect(api.paramsOf(operation)).toEqual([{}]));
});

test.each([
  [0, 'submitCompanyIdentify'],
  [1, 'submitExpertIdentify'],
  [2, 'submitThirdUserIdentify'],
])('without an application row %i opens its empty form', async (index, route) => {
  stubCatalogue(Object.fromEntries(STATUS_OPERATIONS.map(operation => [operation, never])));
  await openLoggedIn('identifyManager');
  await tapRow(index);
  expect(currentRouteName()).toBe(route);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ isEdit: false });
});

// The replies stay open for the whole test, so the page has no status to go by. It then treats the
// row as one without an application rather than blocking the tap.
test('before any reply every row opens its form', async () => {
  stubCatalogue(Object.fromEntries(STATUS_OPERATIONS.map(operation => [operation, pending()])));
  await openLoggedIn('identifyManager');
  await tapRow(2);
  expect(currentRouteName()).toBe('submitThirdUserIdentify');
});

describe('an expert application under review', () => {
  // Set before each test opens the page, because the statuses are requested on opening.
  beforeEach(() =>
    stubCatalogue({
      user_getEnterpriseUserInfo: never,
      user_getSpecialistUserInfo: application(1),
      user_getTechnologyUserInfo: never,
    }),
  );

  // The tapped rows have no application of their own; the expert's status 1 alone blocks them, and
  // the page stays where it is.
  test.each([0, 2])('blocks row %i with "您已申请其他身份"', async index => {
    await openLoggedIn('identifyManager');
    await tapRow(index);
    expect(screen.getByText('您已申请其他身份')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('identifyManager');
  });

  // The row under review is not blocked by its own status, and its page receives no parameters
  // because it loads its record itself.
  test('opens its own status page without parameters', async () => {
    await openLoggedIn('identifyManager');
    await tapRow(1);
    expect(currentRouteName()).toBe('checkExpertIdentify');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

// Unlike status 1, statuses 3 and 4 of one kind do not block the others. The company has a refused
// application itself, so its row leads to the status page and not to the form.
test.each([
  ['waiting for its contract', 4],
  ['refused', 3],
])('an expert application %s leaves the company row free', async (_label, status) => {
  stubCatalogue({
    user_getEnterpriseUserInfo: application(3),
    user_getSpecialistUserInfo: application(status),
  });
  await openLoggedIn('identifyManager');
  await tapRow(0);
  expect(screen.queryByText('您已申请其他身份')).toBeNull();
  expect(currentRouteName()).toBe('checkCompanyIdentify');
});

test('reloads on REFRESH_IDENTIFY_STATUS, so a new application opens its status page', async () => {
  const api = stubCatalogue({ user_getTechnologyUserInfo: never });
  await openLoggedIn('identifyManager');
  // The new status is put in place before the event, so the reload it triggers already sees the
  // application. Without the reload, row 2 would still open the form.
  api.answer('user_getTechnologyUserInfo', application(1));
  await act(async () => AppEventBus.emit(REFRESH_IDENTIFY_STATUS));
  await settle(600);
  STATUS_OPERATIONS.forEach(operation => expect(api.spies[operation]).toHaveBeenCalledTimes(2));
  await tapRow(2);
  expect(currentRouteName()).toBe('checkThirdUserIdentify');
});

// The event goes out after the page has been left. The count stays at the one request of the
// opening, so the listener must have been removed on closing.
test('no longer listens once closed', async () => {
  const api = stubCatalogue();
  await openLoggedIn('identifyManager');
  await act(async () => navigationRef.goBack());
  await settle();
  await act(async () => AppEventBus.emit(REFRESH_IDENTIFY_STATUS));
  expect(api.spies.user_getSpecialistUserInfo).toHaveBeenCalledTimes(1);
});

test('the refresh indicator goes 500 ms after a pull, though the replies have not come', async () => {
  const api = stubCatalogue();
  await openLoggedIn('identifyManager');
  // From here on the replies never come, so the indicator can be ended by nothing but the page's
  // own timer.
  STATUS_OPERATIONS.forEach(operation => api.answer(operation, pending()));
  // Read anew on each use, because every render creates a new refresh control and an earlier one
  // would keep its old refreshing value.
  const refreshControl = () => screen.getByTestId('identifyManager-scroll').props.refreshControl;
  await act(async () => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  // Stops one millisecond short of the limit: at 499 ms the indicator is still on, and the one
  // more below ends it at 500.
  await settle(499);
  expect(refreshControl().props.refreshing).toBe(true);
  await settle(1);
  expect(refreshControl().props.refreshing).toBe(false);
  expect(api.spies.user_getEnterpriseUserInfo).toHaveBeenCalledTimes(2);
});
