/*
 * Walks the book row through its ways to a download: free, against a member's rights, and by a
 * single payment. The native bridge, the requests, navigation and the prices are replaced, and the
 * replacements append to one shared list, steps, so a test can check the order of permission,
 * deduction, download and user reload. The permission answer and the deduction reply are variables
 * read when the call happens, so a test may change them after the common setup. The store is real
 * and outlives each test, which is why the login is undone by hand.
 */
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { OverlayProvider } from '../../../components/overlay/Overlay';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../../test/appParts';
import * as prices from '../../priceInfo';
import { DownloadBookItem, type BookRecord } from '../DownloadBookItem';

jest.useFakeTimers();

const store = createApp({ models: modelsArray }).getStore();
DispatchService.setTopLevelDispatch(store);

/**
 * The four values all differ, so a price or a count taken from the wrong field shows up in the
 * text.
 */
const PRICES = { diagnoseBookPrice: 99, schemeBookPrice: 199, diagnoseCount: 3, schemeCount: 1 };
const BOOK: BookRecord = {
  name: '工业废水诊断书.pdf',
  label: '诊断书：工业废水',
  status: 0,
  isDownLoad: 0,
  fileUrl: 'http://standin/book.pdf',
  consultId: 'consult-b1',
};

let steps: string[];
let permission: 'granted' | 'refused';
/**
 * A function and not a ready promise, so a rejection comes into being only when the row asks for
 * it, and each request gets its own reply.
 */
let deduction: () => Promise<NetResult>;
let navigate: jest.SpyInstance;
let actions: string[];

beforeEach(() => {
  // Android is the default here because the buttons are not drawn on iOS.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(prices, 'priceInfo').mockReturnValue(PRICES);
  steps = [];
  actions = [];
  permission = 'granted';
  deduction = () => Promise.resolve({ status: 200, data: null });
  // A refusal is modelled by never calling back; the caller gets no other sign of it.
  jest.spyOn(NativeBridge.App, 'requestSDCardPermission').mockImplementation(granted => {
    steps.push(`permission ${permission}`);
    if (permission === 'granted') {
      granted();
    }
  });
  jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(file => {
    steps.push(`download ${file.name} ${file.url}`);
  });
  jest.spyOn(APICatalogue, 'user_loadDeduction').mockImplementation(params => {
    steps.push(`deduct ${JSON.stringify(params)}`);
    return deduction();
  });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // The real function is kept before the spy takes its place; calling DispatchService.dispatch
  // inside the mock would call the mock again without end.
  const dispatch = DispatchService.dispatch;
  // Records only what goes through DispatchService. The helpers dispatch on the store directly, so
  // logging in leaves steps empty.
  jest.spyOn(DispatchService, 'dispatch').mockImplementation(action => {
    if (typeof action === 'object' && action) {
      actions.push(action.type);
      steps.push(action.type);
    }
    return dispatch(action as never);
  });
  // The request never settles, so a user reload is visible as an action but cannot overwrite the
  // user a test has put in.
  jest.spyOn(APICatalogue, 'user_info').mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  // Without this a login would leak into the next test, and the logged-out cases depend on there
  // being none. The user record itself stays until logIn replaces it.
  act(() => {
    store.dispatch({ type: 'loginModel/upState', payload: { isLogin: false, userId: '' } });
  });
  jest.restoreAllMocks();
});

/**
 * freeCount is left untyped so that a case can pass the count as text, such as '4'.
 */
function logIn(freeCount: unknown, member = 1) {
  act(() => {
    store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u1' } });
    store.dispatch({ type: 'userInfo/upState', payload: { user: { member, freeCount } } });
  });
}

function show(item: BookRecord | null = BOOK) {
  render(
    <Provider store={store}>
      <OverlayProvider>
        <DownloadBookItem item={item} />
      </OverlayProvider>
    </Provider>,
  );
}

/**
 * Only the part of a rendered element that allText walks: a child is either text or a further
 * node, so a sentence split over nested elements is joined in drawing order.
 */
type Node = { children: (Node | string)[] };
/** The text of a node with its blanks, as drawn. */
const allText = (node: Node): string =>
  node.children.map(child => (typeof child === 'string' ? child : allText(child))).join('');

/**
 * Besides pressing, runs the timers due within 600 ms and lets promises settle, so a dialog or a
 * message has appeared before the next step looks for it.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
};

describe('what the row shows', () => {
  test('on iOS the name, the label and the icon, and no button', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    show();
    expect(screen.getByText('工业废水诊断书.pdf')).toBeOnTheScreen();
    expect(screen.getByText('诊断书：工业废水')).toBeOnTheScreen();
    expect(screen.getByText('pdf')).toBeOnTheScreen();
    expect(screen.queryByTestId('downloadBookItem-buttons')).toBeNull();
    expect(screen.queryByText('会员下载')).toBeNull();
  });

  // The value may be a number or text: '1' and 2 give the free button, while 0, a missing value
  // and text that is no number fall back to the two paid ones.
  test.each([
    ['"1"', '1', ['免费下载']],
    ['2', 2, ['免费下载']],
    ['0', 0, ['单次下载¥99', '会员下载']],
    ['"0"', '0', ['单次下载¥99', '会员下载']],
    ['no value', undefined, ['单次下载¥99', '会员下载']],
    ['"x"', 'x', ['单次下载¥99', '会员下载']],
  ])('isDownLoad %s shows its buttons', (_name, isDownLoad, buttons) => {
    show({ ...BOOK, isDownLoad });
    // Tests presence and absence together; the order is that of this list, not of the screen.
    const shown = ['免费下载', '单次下载¥99', '会员下载'].filter(t => screen.queryByText(t));
    expect(shown).toEqual(buttons);
  });

  // Zero, as number or text, takes the price 99; 1 and 5 both take 199, so a status above zero
  // need not be exactly 1. Without a status no price is shown, although the prices are known.
  test.each([
    [0, '单次下载¥99'],
    ['0', '单次下载¥99'],
    [1, '单次下载¥199'],
    [5, '单次下载¥199'],
    [undefined, '单次下载'],
  ])('status %p prices the single download %s', (status, label) => {
    show({ ...BOOK, status });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('before the prices are known the row shows without them', () => {
    // spyOn on the already mocked function returns the same mock, so this replaces the prices set
    // in beforeEach.
    jest.spyOn(prices, 'priceInfo').mockReturnValue(undefined);
    show();
    expect(screen.getByText('单次下载')).toBeOnTheScreen();
    expect(screen.getByText('会员下载')).toBeOnTheScreen();
  });

  test('a missing record draws an empty row', () => {
    show(null);
    expect(screen.getByTestId('downloadBookItem')).toBeOnTheScreen();
    expect(screen.getByText('单次下载')).toBeOnTheScreen();
  });
});

describe('logged out', () => {
  test.each([['单次下载¥99'], ['会员下载']])(
    '%s opens the login page and no dialog',
    async button => {
      show();
      await press(button);
      expect(navigate.mock.calls).toEqual([['codeLogin']]);
      expect(screen.queryByTestId('downloadRightsDialog')).toBeNull();
      // The login check comes first: not even the storage permission has been asked.
      expect(steps).toEqual([]);
    },
  );
});

describe('the rights dialog', () => {
  // A count of 0 or below reads as 0 and leads to the purchase. Above 0 the download is offered,
  // at a cost of 3 for status 0 and 1 for status 1. The count is weighed against zero and not
  // against the cost: 2 rights still offer a download that takes 3.
  test.each([
    [0, BOOK, ' 您的下载权益剩余 0次,可以购买会员后下载该文件', '购买会员'],
    [-1, BOOK, ' 您的下载权益剩余 0次,可以购买会员后下载该文件', '购买会员'],
    [2, BOOK, ' 下载将消耗3次下载权益,确定下载吗?', '立即下载'],
    ['4', { ...BOOK, status: 1 }, ' 下载将消耗1次下载权益,确定下载吗?', '立即下载'],
  ])(
    'with freeCount %p the dialog reads its text and offers its button',
    async (freeCount, book, body, button) => {
      logIn(freeCount);
      show(book);
      await press('会员下载');
      expect(screen.getByText('下载提示')).toBeOnTheScreen();
      // Compared as raw text because the leading blank is part of what is expected; a text matcher
      // would trim it.
      expect(allText(screen.getByTestId('downloadRightsDialog-text'))).toBe(body);
      expect(screen.getByText(button)).toBeOnTheScreen();
    },
  );

  test('"购买会员" opens the tier purchase and closes', async () => {
    logIn(0);
    show();
    await press('会员下载');
    await press('购买会员');
    expect(navigate.mock.calls).toEqual([['UpgradeVip']]);
    expect(screen.queryByTestId('downloadRightsDialog')).toBeNull();
    expect(steps).toEqual([]);
  });

  test.each([
    ['the close icon', 'downloadRightsDialog-close'],
    ['the backdrop', 'overlay-backdrop'],
  ])('%s closes it without a download', async (_name, id) => {
    logIn(2);
    show();
    await press('会员下载');
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('downloadRightsDialog')).toBeNull();
    // Closing leaves no trace at all: no permission asked and no right deducted.
    expect(steps).toEqual([]);
  });
});

describe('downloading against the rights', () => {
  const download = `download 工业废水诊断书.pdf ${BOOK.fileUrl}`;

  // Each step waits for the one before. Permission precedes the deduction, so a refusal costs no
  // right; the download waits for status 200; the reload comes last to fetch the user after the
  // deduction.
  test.each([
    [
      'a success downloads, then reloads the user',
      'granted',
      200,
      ['permission granted', 'deduct {"status":0,"userId":"u1"}', download, 'userInfo/userInfo'],
    ],
    ['a refused permission asks no deduction', 'refused', 200, ['permission refused']],
    [
      'a refused deduction downloads nothing',
      'granted',
      6025,
      ['permission granted', 'deduct {"status":0,"userId":"u1"}'],
    ],
  ] as const)('%s', async (_name, answer, status, expected) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(APICatalogue, 'user_loadDeduction').mockImplementation(params => {
      steps.push(`deduct ${JSON.stringify({ ...params, userId: 'u1' })}`);
      return Promise.resolve({ status, data: null, msg: '权益不足' } as unknown as NetResult);
    });
    permission = answer;
    logIn(3);
    show();
    await press('会员下载');
    // Drops whatever opening the dialog recorded, so the list starts at the confirming press.
    steps.length = 0;
    await press('立即下载');
    expect(steps).toEqual(expected);
    // The service text travels with the 200 reply as well, so this also shows that it is drawn
    // only for a refused status.
    if (status === 200) {
      expect(screen.queryByText('权益不足')).toBeNull();
    } else {
      expect(screen.getByText('权益不足')).toBeOnTheScreen();
    }
  });

  // Here the request itself rejects, unlike the 6025 case above, which resolves with a refusing
  // status. The error's own message is preferred, and a fixed text fills in when it has none.
  test.each([
    ['with the service text', { status: -900, message: '下载次数已用完' }, '下载次数已用完'],
    ['without text', { status: -900 }, '操作失败，请稍后重试'],
  ])('a failed deduction request %s downloads nothing and says so', async (_l, error, text) => {
    deduction = () => Promise.reject(error);
    logIn(3);
    show();
    await press('会员下载');
    await press('立即下载');
    expect(steps.filter(step => step.startsWith('download'))).toEqual([]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a second 立即下载 while a deduction travels spends no second right', async () => {
    let answer: (result: NetResult) => void = () => {};
    // The resolver is kept aside when the first request is made, so that request stays open until
    // the test answers it.
    deduction = () => new Promise<NetResult>(resolve => (answer = resolve));
    logIn(3);
    show();
    await press('会员下载');
    await press('立即下载');
    // The dialog can be opened and confirmed again while the first request is open; the guard
    // shows only in the number of deductions.
    await press('会员下载');
    await press('立即下载');
    expect(steps.filter(step => step.startsWith('deduct'))).toHaveLength(1);
    // Answers the held request inside act, so the updates that follow a deduction finish before
    // the test ends.
    await act(async () => answer({ status: 200, data: null } as NetResult));
  });
});

describe('the single and the free download', () => {
  test('the single download asks the permission, then opens the payment page whose callback downloads', async () => {
    logIn(0);
    show({ ...BOOK, status: 1 });
    await press('单次下载¥199');
    expect(steps).toEqual(['permission granted']);
    // The price travels as text, '199', and without the currency sign of the button.
    expect(navigate).toHaveBeenCalledWith('DownloadBookPayPage', {
      priceInfo: { price: '199' },
      consultId: 'consult-b1',
      callback: expect.any(Function),
    });
    // Navigation is mocked, so the test calls the callback in place of the payment page. The
    // permission was granted before the page opened and is not asked a second time.
    act(() => navigate.mock.calls[0][1].callback());
    expect(steps).toEqual(['permission granted', `download 工业废水诊断书.pdf ${BOOK.fileUrl}`]);
  });

  test('a refused permission opens no payment page', async () => {
    permission = 'refused';
    logIn(0);
    show();
    await press('单次下载¥99');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('prices still unknown are loaded first; a failed load says so and pays nothing', async () => {
    jest.spyOn(prices, 'priceInfo').mockReturnValue(undefined);
    // The load resolves but the prices stay unknown, so failure can be told only by reading the
    // prices again afterwards, not by a rejection.
    const load = jest.spyOn(prices, 'loadPriceInfo').mockResolvedValue();
    logIn(0);
    show();
    await press('单次下载');
    expect(load).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('下载价格获取失败，请稍后重试')).toBeOnTheScreen();
  });

  // A free book needs neither a login nor a deduction, so the steps are the same in both cases.
  test.each([[true], [false]])(
    '"免费下载" (logged in: %p) asks the permission, then downloads',
    async loggedIn => {
      if (loggedIn) {
        logIn(0);
      }
      show({ ...BOOK, isDownLoad: '1' });
      await press('免费下载');
      expect(steps).toEqual(['permission granted', `download 工业废水诊断书.pdf ${BOOK.fileUrl}`]);
    },
  );
});
