/*
 * Drives the business list and its editor through the rendered app, with the API replaced by
 * stubs. Most tests open the list with a chosen answer, press through to the editor and then look
 * at the screen, the route and the parameters sent. Between them they cover loading, first and
 * later saves, input limits, refusals and repeated taps. One table calls businessBody directly to
 * pin how the request body is built. Fake timers are in force throughout, so helpers must settle
 * the app after an action.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingToast } from '../../../components/LoadingToast';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus } from '../../../foundation/constants/AppEvents';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import { currentRouteName, settle } from '../../../../test/renderApp';
import { businessBody } from '../AddBusinessType';
import { ok, openLoggedIn, stubCatalogue } from './identifyPageKit';

jest.useFakeTimers();

// Undoes the spies on Toast, LoadingToast and the event bus, so that a replaced method or its call
// counts do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The empty facility is deliberate: one record gives two sections with text and one with an add
 * button.
 */
const RECORD = { id: 't-1', server: '运维服务', technology: '膜处理', facility: '' };

/**
 * The stub must be in place before the page opens, because the page loads on mount. The returned
 * api lets a test change later answers and read what was sent.
 */
async function openList(loaded: unknown) {
  const api = stubCatalogue({ project_getTechnology: ok(loaded) });
  await openLoggedIn('technologyBusinessPage');
  return api;
}

/**
 * Settling after the press lets navigation and pending answers finish before the next expectation.
 * The double-tap test fires its presses directly, since this wait would separate them.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

/**
 * A function and not a constant, because the input exists only once the editor is open and has to
 * be looked up at that time.
 */
const input = () => screen.getByTestId('addBusiness-input');

// Both values take the page's early return for a missing record, so the sections keep their empty
// texts.
test.each([null, {}])('a provider without a record (%p) sees three add buttons', async loaded => {
  await openList(loaded);
  expect(screen.getByText('我的业务')).toBeOnTheScreen();
  ['添加服务', '添加技术', '添加设备'].forEach(text =>
    expect(screen.getByText(text)).toBeOnTheScreen(),
  );
  expect(screen.queryByText('编辑')).toBeNull();
});

test('the first save sends only the edited field, without an id, and reloads the list', async () => {
  const api = await openList(null);
  // Placed after the list has opened, so only events emitted from here on are recorded.
  const emitted = jest.spyOn(AppEventBus, 'emit');
  await press('business-add-technology');
  expect(currentRouteName()).toBe('addBusinessPage');
  expect(screen.getByText('添加技术')).toBeOnTheScreen();
  fireEvent.changeText(input(), '膜处理');
  // The new answer is set before submitting because the save triggers the reload; set later, the
  // list would still receive null.
  api.answer('project_getTechnology', ok({ id: 't-1', technology: '膜处理' }));
  await press('addBusiness-submit');
  // With no record loaded there is nothing to merge, so the body holds the edited field alone.
  expect(api.paramsOf('project_submitTechnology')).toEqual([{ technology: '膜处理' }]);
  expect(emitted.mock.calls.map(call => call[0])).toEqual([
    'REFRESH_BUSINESS_INFO',
    'REFRESH_VIP_CENTER_INFO',
  ]);
  expect(screen.getByText('提交成功')).toBeOnTheScreen();
  expect(currentRouteName()).toBe('technologyBusinessPage');
  // One call comes from the mount and one from REFRESH_BUSINESS_INFO.
  expect(api.spies.project_getTechnology).toHaveBeenCalledTimes(2);
  expect(
    within(screen.getByTestId('business-text-technology')).getByText('膜处理'),
  ).toBeOnTheScreen();
});

test('a loaded record shows its texts with edit entries, and its empty text an add button', async () => {
  await openList(RECORD);
  expect(screen.getByText('运维服务')).toBeOnTheScreen();
  expect(screen.getByTestId('business-edit-server')).toBeOnTheScreen();
  expect(screen.getByTestId('business-edit-technology')).toBeOnTheScreen();
  expect(screen.getByText('添加设备')).toBeOnTheScreen();
});

test('editing opens the editor with "添加", the text and the loaded record', async () => {
  await openList(RECORD);
  await press('business-edit-server');
  // The whole record goes along, though only server is being edited. The edit entry also uses the
  // "添加" title.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    type: 0,
    title: '添加服务',
    detail: '运维服务',
    apiData: RECORD,
  });
  expect(screen.getByDisplayValue('运维服务')).toBeOnTheScreen();
  // "运维服务" has four characters, so the counter starts at 4 and not at 0.
  expect(screen.getByText('4/100')).toBeOnTheScreen();
});

test('saving an unchanged text sends the whole record with that text', async () => {
  const api = await openList(RECORD);
  await press('business-edit-server');
  await press('addBusiness-submit');
  expect(api.paramsOf('project_submitTechnology')).toEqual([RECORD]);
});

// The last column is the number of requests expected. The pair fixes the border of the empty
// check: "" is stopped, while three blanks pass and are sent untrimmed.
test.each([
  ['the empty text is refused', '', 0],
  ['blanks only are saved', '   ', 1],
])('%s', async (_label, text, sent) => {
  const api = await openList(null);
  await press('business-add-facility');
  fireEvent.changeText(input(), text);
  await press('addBusiness-submit');
  expect(api.paramsOf('project_submitTechnology')).toHaveLength(sent);
  if (sent === 0) {
    expect(screen.getByText('请输入业务内容!')).toBeOnTheScreen();
  } else {
    expect(api.paramsOf('project_submitTechnology')[0]).toEqual({ facility: text });
  }
});

test('the counter starts at 0/100 and the input stops at 100 characters', async () => {
  await openList(null);
  await press('business-add-server');
  expect(screen.getByText('0/100')).toBeOnTheScreen();
  // Checks the prop itself, since the limit is enforced by the native input and not by a simulated
  // change event.
  expect(input().props.maxLength).toBe(100);
  fireEvent.changeText(input(), '污');
  expect(screen.getByText('1/100')).toBeOnTheScreen();
});

// The replies cover both ways to fail. Statuses 6010 and 6008 resolve with a refusal; in the
// second, data is an object and not text, so the general message appears. The Error also ends in
// the general message, while the rejected object shows its own message.
test.each([
  ['a refused save', { status: 6010, data: '保存失败：内容违规' }, '保存失败：内容违规'],
  ['a refusal without text', { status: 6008, data: { id: 1 } }, '提交失败'],
  ['a rejected save', new Error('offline'), '提交失败'],
  ['a rejection with the service text', { status: -900, message: '服务维护中' }, '服务维护中'],
])('%s says why, keeps the text in the editor and the list unchanged', async (_l, reply, text) => {
  const api = await openList(null);
  // Replies with a message, and Errors, are turned into rejections; the two rows carrying only
  // status and data are answered as they stand.
  api.answer(
    'project_submitTechnology',
    (reply instanceof Error || 'message' in reply ? () => Promise.reject(reply) : reply) as never,
  );
  await press('business-add-server');
  fireEvent.changeText(input(), '运维服务');
  await press('addBusiness-submit');
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(LoadingToast.currentKey()).toBeUndefined();
  expect(currentRouteName()).toBe('addBusinessPage');
  expect(screen.getByDisplayValue('运维服务')).toBeOnTheScreen();
  // The single call is the one made on mount, which proves that a failed save triggers no reload.
  expect(api.spies.project_getTechnology).toHaveBeenCalledTimes(1);
});

test('a refused load shows the service text for 1 s', async () => {
  stubCatalogue({ project_getTechnology: { status: 6010, data: '读取失败' } as never });
  const fail = jest.spyOn(Toast, 'fail');
  await openLoggedIn('technologyBusinessPage');
  // The stubbed data is text, so it is shown in place of the page's own fallback, for the 1000 ms
  // the page asks for.
  expect(fail).toHaveBeenCalledWith('读取失败', 1000);
  expect(screen.getByText('添加服务')).toBeOnTheScreen();
});

// Each row gives the type, the loaded record and the expected body. Type 0 writes server, 1 writes
// technology, and both 2 and the unknown "x" write facility. The other fields are carried over, a
// null id is dropped, and a record that is undefined or a string contributes nothing.
test.each([
  [
    'server',
    0,
    { id: 1, server: 'a', technology: 'b', facility: 'c' },
    { id: 1, server: 'new', technology: 'b', facility: 'c' },
  ],
  ['technology', 1, { id: 1, technology: 'b' }, { id: 1, technology: 'new' }],
  ['facility for any other type', 'x', { server: 'a', id: null }, { server: 'a', facility: 'new' }],
  ['a missing record', 2, undefined, { facility: 'new' }],
  ['a record that is no record', 0, 'oops', { server: 'new' }],
])('the body for %s', (_label, type, apiData, body) => {
  expect(businessBody(apiData, type, 'new')).toEqual(body);
});

test('two quick taps on 确定 send one save', async () => {
  // The blocking overlay is out of the way here, so only the page's own guard stands.
  jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => {});
  const api = await openList(null);
  await press('business-add-facility');
  fireEvent.changeText(input(), '膜处理');
  // Both presses happen before any settling, so the second one arrives while the first save is
  // still under way.
  fireEvent.press(screen.getByTestId('addBusiness-submit'));
  fireEvent.press(screen.getByTestId('addBusiness-submit'));
  await settle(100);
  expect(api.paramsOf('project_submitTechnology')).toHaveLength(1);
});
