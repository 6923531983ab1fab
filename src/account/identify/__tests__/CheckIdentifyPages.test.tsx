/*
 * Drives the three application status pages through the running app, one for each kind of
 * applicant. A test stubs the status reply, opens the page as a logged-in user, then reads the
 * band, the rows and the action button or follows the button to its target. KINDS ties each kind
 * to its route and its status operation, and the replies are built from FIELDS, so the
 * table-driven tests share one path. Stubs have to be in place before the page opens, because the
 * status is requested on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import { currentRouteName, settle, stackRouteNames } from '../../../../test/renderApp';
import { EXPERT_AREA, EXPERT_FIELDS, ok, openLoggedIn, stubCatalogue } from './identifyPageKit';
import { expectConsole } from '../../../../test/consoleGuard';

jest.useFakeTimers();

// The download spies sit on the shared NativeBridge.App object, so without this reset they would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

const KINDS = {
  company: { route: 'checkCompanyIdentify', operation: 'user_getEnterpriseUserInfo' },
  expert: { route: 'checkExpertIdentify', operation: 'user_getSpecialistUserInfo' },
  technology: { route: 'checkThirdUserIdentify', operation: 'user_getTechnologyUserInfo' },
} as const;
type Kind = keyof typeof KINDS;

/**
 * The first entry has a parent name in name1 and the second has none, which covers both ways a
 * field is written in the expert row.
 */
const DOMAIN = [
  { id: 11, name: '工业废水', name1: '水污染防治' },
  { id: 21, name: '工业废气' },
];

/**
 * Values come in several shapes: a number for a phone, null for a remark, and several picture
 * addresses in one comma-separated string. The tests on the rows depend on these exact shapes.
 */
const FIELDS: Record<Kind, Record<string, unknown>> = {
  company: {
    enterpriseName: '澄川环保',
    creditCode: '91350100MA',
    registrantName: '王五',
    registrantPhone: 13800000000,
    license: 'https://oss.example/l1.jpg,https://oss.example/l2.jpg',
  },
  expert: { ...EXPERT_FIELDS, remark: '备注一' },
  technology: {
    enterpriseName: '澄川设备',
    license: 'https://oss.example/l1.jpg',
    authorization: '',
    remark: null,
  },
};

/**
 * The region and the fields go into the reply of all three kinds, beside data rather than inside
 * it. The expert form later receives them as separate route parameters.
 */
function record(kind: Kind, applyStatus: number, reason = '') {
  return ok({ applyStatus, reason, data: FIELDS[kind], area: EXPERT_AREA, domain: DOMAIN });
}

/**
 * Returns the stubbed catalogue so that a test can add replies for later requests, such as
 * solution_load, or count the calls made so far.
 */
async function openStatusPage(kind: Kind, applyStatus: number, reason = '') {
  const api = stubCatalogue({ [KINDS[kind].operation]: record(kind, applyStatus, reason) });
  await openLoggedIn(KINDS[kind].route);
  return api;
}

/**
 * Uses the query form, which gives null for a missing button instead of throwing, so the tests can
 * assert that no button is there.
 */
const actionButton = () => screen.queryByTestId('checkIdentify-action');

// Status 3 offers a new application to all three kinds. Statuses 2 and 4 offer a contract button
// to experts and technology users, while a company sees none there.
describe('banner and button by status and kind', () => {
  test.each([
    ['company', 1, '审核中', null],
    ['company', 2, '已通过', null],
    ['company', 3, '未通过', '重新申请'],
    ['company', 4, '待签订', null],
    ['expert', 1, '审核中', null],
    ['expert', 2, '已通过', '查看合同'],
    ['expert', 3, '未通过', '重新申请'],
    ['expert', 4, '待签订', '电子签合同'],
    ['technology', 1, '审核中', null],
    ['technology', 2, '已通过', '查看合同'],
    ['technology', 3, '未通过', '重新申请'],
    ['technology', 4, '待签订', '电子签合同'],
  ] as const)('%s with status %i shows %s and %p', async (kind, status, banner, button) => {
    await openStatusPage(kind, status);
    expect(within(screen.getByTestId('request-status-band')).getByText(banner)).toBeOnTheScreen();
    if (button === null) {
      expect(actionButton()).toBeNull();
    } else {
      expect(within(actionButton()!).getByText(button)).toBeOnTheScreen();
    }
  });

  test('an unknown status shows no band text and no button', async () => {
    await openStatusPage('expert', 9);
    // The pattern matches any text of at least one character, so null means that the band shows no
    // wording at all for status 9, which lies outside the known 1 to 4.
    expect(within(screen.getByTestId('request-status-band')).queryByText(/./)).toBeNull();
    expect(actionButton()).toBeNull();
  });
});

test('a refused application shows its reason under "拒绝原因"', async () => {
  await openStatusPage('expert', 3, '材料不全');
  // The label and the reason share one text element. The pattern accepts any whitespace between
  // them, but the anchors allow nothing before the label or after the reason.
  expect(screen.getByText(/^拒绝原因\s+材料不全$/)).toBeOnTheScreen();
});

// The expert form needs area and domain handed over along with isEdit; the other two forms get
// isEdit alone. The comparison is on the whole parameter object, so an extra key would fail.
test.each([
  ['company', 'submitCompanyIdentify', { isEdit: true }],
  ['expert', 'submitExpertIdentify', { isEdit: true, area: EXPERT_AREA, domain: DOMAIN }],
  ['technology', 'submitThirdUserIdentify', { isEdit: true }],
] as const)(
  '"重新申请" on a refused %s application replaces the page by %s',
  async (kind, route, params) => {
    await openStatusPage(kind, 3);
    // Taken before the press, because the expected stack is derived from it: the last entry is cut
    // off and the form is put in its place. A stack of main and checkExpertIdentify would become
    // main and submitExpertIdentify, so going back from the form cannot land on the outdated
    // status page.
    const before = stackRouteNames()!;
    fireEvent.press(screen.getByText('重新申请'));
    await settle();
    expect(currentRouteName()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(stackRouteNames()).toEqual([...before.slice(0, -1), route]);
  },
);

// The signing mode follows the kind of applicant: an expert signs as a person, a technology user
// as a company.
test.each([
  ['expert', 'person'],
  ['technology', 'company'],
] as const)(
  '"电子签合同" of the %s page opens the contract page in %s mode',
  async (kind, signType) => {
    await openStatusPage(kind, 4);
    fireEvent.press(screen.getByText('电子签合同'));
    await settle();
    expect(currentRouteName()).toBe('ESignPage');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ signType });
  },
);

describe('"查看合同"', () => {
  test('downloads the first document under a safe file name', async () => {
    const api = await openStatusPage('expert', 2);
    // Replaced by an empty function before the press, so the call is recorded and no native
    // download starts.
    const download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
    api.answer(
      'solution_load',
      ok({
        docs: [
          { fileUrl: 'https://esign.example/c1.pdf', fileName: '../../data/专家合同.pdf' },
          { fileUrl: 'https://esign.example/c2.pdf', fileName: '第二份.pdf' },
        ],
      }),
    );
    fireEvent.press(screen.getByText('查看合同'));
    // Checked directly after the press, before any waiting, because the loading text is gone again
    // once the reply has been handled.
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    await settle(100);
    // The address comes from the first entry of docs. Its file name loses the directory part:
    // "../../data/专家合同.pdf" is passed on as "专家合同.pdf".
    expect(download).toHaveBeenCalledWith({
      url: 'https://esign.example/c1.pdf',
      name: '专家合同.pdf',
    });
    expect(screen.queryByText('加载中')).toBeNull();
  });

  test.each([
    ['no documents', '暂无可查看的合同', ok({ docs: [] })],
    ['a rejected request', '查看合同失败，请联系客服处理', new Error('offline')],
  ])('with %s shows "%s" and downloads nothing', async (_label, message, reply) => {
    // Of the two replies, just the rejected one is expected to write a console warning, and this
    // is registered before the request is made.
    if (reply instanceof Error) {
      expectConsole('warn', /^solution_load Error: offline/);
    }
    const api = await openStatusPage('technology', 2);
    const download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
    api.answer('solution_load', reply);
    fireEvent.press(screen.getByText('查看合同'));
    await settle(100);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The loading text has to disappear on the failing paths too, not just after a download.
    expect(screen.queryByText('加载中')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  test('the expert page shows education, region and fields as delivered', async () => {
    await openStatusPage('expert', 1);
    expect(screen.getByDisplayValue('硕士')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('checkIdentify-area')).getByText('福建省福州市鼓楼区'),
    ).toBeOnTheScreen();
    // A field with name1 is written as parent, hyphen, name, and one without it as the bare name;
    // a comma joins them. Entry 11 gives "水污染防治-工业废水", entry 21 gives "工业废气".
    expect(
      within(screen.getByTestId('checkIdentify-domain')).getByText('水污染防治-工业废水,工业废气'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('checkIdentify-prove')).getAllByTestId(/picture/),
    ).toHaveLength(1);
    // The query form returns an empty array where getAllByTestId would throw, so the absence of
    // pictures can be counted as 0.
    expect(
      within(screen.getByTestId('checkIdentify-certificate')).queryAllByTestId(/picture/),
    ).toHaveLength(0);
  });

  // The phone arrives as the number 13800000000 and has to appear as its digits. The licence
  // string holds two addresses around one comma, hence two pictures.
  test('the company page shows numbers as text and every licence picture', async () => {
    await openStatusPage('company', 2);
    expect(screen.getByDisplayValue('13800000000')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('checkIdentify-license')).getAllByTestId(/picture/),
    ).toHaveLength(2);
  });

  test('the technology page shows no authorisation pictures for an empty list', async () => {
    await openStatusPage('technology', 1);
    expect(
      within(screen.getByTestId('checkIdentify-authorization')).queryAllByTestId(/picture/),
    ).toHaveLength(0);
  });
});

// One reply fails by its status, the other succeeds but has null as its data. Both must lead to
// the same note and leave the page on its start values.
test.each([
  ['a refused reply', { status: 6010, data: '系统繁忙' }],
  ['a reply without a record', ok(null)],
])('%s shows "请求信息失败" and keeps the start values', async (_label, reply) => {
  stubCatalogue({ user_getSpecialistUserInfo: reply as never });
  await openLoggedIn('checkExpertIdentify');
  expect(screen.getByText('请求信息失败')).toBeOnTheScreen();
  // The start values look like an application under review, which has no button, so a failed load
  // leaves the user no action to press.
  expect(within(screen.getByTestId('request-status-band')).getByText('审核中')).toBeOnTheScreen();
  expect(actionButton()).toBeNull();
});

// Uses status 4 because its button opens another page on top, from which the user can come back.
// The count must stay at the one request of the opening.
test('loads once per opening and not again on coming back', async () => {
  const api = await openStatusPage('expert', 4);
  fireEvent.press(screen.getByText('电子签合同'));
  await settle();
  await act(async () => NavigationService.navigate(''));
  await settle();
  expect(currentRouteName()).toBe('checkExpertIdentify');
  expect(api.spies.user_getSpecialistUserInfo).toHaveBeenCalledTimes(1);
});
