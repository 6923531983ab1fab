/*
 * Drives the order creation screen inside the running app, logged in over a stubbed service
 * catalogue, and checks what the user sees, which body is sent and which screen comes next.
 * openCreate installs the replies before it opens the route; the helpers then tap, turn wheels and
 * pick files as a user would, letting the fake clock run after each step. Outcomes are read from
 * the stub's recorded calls, from Toast spies and from the route stack. Filling has an order: the
 * industry type can be chosen only after a service type. Tests about timing fire the submit press
 * directly, so that they control each stretch of the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus } from '../../../foundation/constants/AppEvents';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import { expectConsole } from '../../../../test/consoleGuard';
import { documentPickerMock } from '../../../../test/documentPickerMock';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../../test/catalogueStub';
import { currentRouteName, settle, stackRouteNames } from '../../../../test/renderApp';
import { emptyFileEntry } from '../../../../test/orderFixtures';

jest.useFakeTimers();

/**
 * Wheel choices go by position in this tree. Service 0 with industry 1 is 生活污水, so its id '12' is
 * the domainId expected in the submitted body; reordering the children would change that value.
 */
const TREE = [
  {
    id: '1',
    name: '水污染防治',
    children: [
      { id: '11', name: '工业废水' },
      { id: '12', name: '生活污水' },
    ],
  },
  { id: '2', name: '大气污染防治', children: [{ id: '21', name: '工业废气' }] },
];

/**
 * The base for every picked file. Tests override single fields, and the last five characters of
 * the uri matter because the upload stub builds its address from them.
 */
const PDF = { name: '检测报告.pdf', size: 2048, uri: 'file:///r/a.pdf', path: 'file:///r/a.pdf' };

/**
 * Set again before each test, because restoring the mocks afterwards removes the spy. Tests keep
 * hold of it to count uploads or to make one of them fail.
 */
let uploadFile: jest.SpyInstance;

beforeEach(() => {
  // Drops every non-word character from the uri, so 'p1' comes back as an address ending in
  // p1.jpg. Each picture thus stays recognisable in the photo field of the body.
  jest
    .spyOn(AliYunUpload, 'UploadImg')
    .mockImplementation(
      async (uri: string) => `https://oss.example/${uri.replace(/\W+/g, '')}.jpg`,
    );
  uploadFile = jest
    .spyOn(AliYunUpload, 'UploadFile')
    .mockImplementation(async (uri: string) => `https://oss.example/file-${uri.slice(-5)}`);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The replies are spread last, so a test's own reply wins over the default of the same name. The
 * stub has to stand before the login, since the home tab already asks for the field tree.
 */
async function openCreate(createType: number, replies: Record<string, Reply> = {}) {
  const stub = stubCatalogue({
    // A fresh tree per reply, as the service gives: the home tab's model changes the one it gets.
    user_queryAll: () => ok(JSON.parse(JSON.stringify(TREE))),
    business_publishApplyInfo: ok('order-9'),
    ...replies,
  });
  await openLoggedIn('createNeedOrder', { createType });
  return stub;
}

/**
 * Lets 600 ms pass after the tap, so that what it set off has run before the next step. A test
 * that must look inside that time fires the press itself and settles for less.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

/**
 * Opens the row's wheel, stops it on the zero-based item and confirms. Item 1 is an offset of 44,
 * item 0 an offset of 0.
 */
async function wheel(rowTestID: string, item: number) {
  await press(rowTestID);
  // The wheel answers the row it settles on; rows are 44 high.
  fireEvent(screen.getByTestId('wheelPicker-wheel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: item * 44 } },
  });
  await press('wheelPicker-confirm');
}

/**
 * The description input has a general test id of its own, so it is looked up inside the detail
 * block rather than on the whole screen.
 */
async function fillTexts() {
  fireEvent.changeText(screen.getByTestId('create-order-title'), '废水超标');
  fireEvent.changeText(
    within(screen.getByTestId('create-order-detail')).getByTestId('extract-text-input'),
    'COD 偏高',
  );
}

/**
 * Leaves a form that passes every check: service 0, industry 1 (domainId '12'), title and
 * description. The service wheel comes first, because the industry row refuses to open without it.
 */
async function fillAll() {
  await wheel('create-order-service', 0);
  await wheel('create-order-industry', 1);
  await fillTexts();
}

/**
 * The answer is laid down before the tap, as the picker reads it when it opens. Overriding the uri
 * leaves the path of the base file in place; that does no harm here because the upload is asked
 * for by uri.
 */
async function pickFile(row: string, file: Partial<typeof PDF> = {}) {
  // iOS picks through the document picker; Android through the app's own module.
  documentPickerMock.__answer({ files: [{ ...PDF, ...file }] });
  await press(`${row}-pick`);
}

/**
 * The prepared answer serves one opening of the library, so each call brings its own pictures. The
 * source has to be chosen from the sheet that the add button opens.
 */
async function pickImages(uris: string[]) {
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({ assets: uris.map(uri => ({ uri })) });
  fireEvent.press(
    within(screen.getByTestId('create-order-images')).getByTestId('image-upload-grid-add'),
  );
  fireEvent.press(screen.getByText('从相册选择'));
  await settle(100);
}

const empty = emptyFileEntry;

/** A reply that comes 200 ms after the call. */
const later = <T,>(value: T): Promise<T> =>
  new Promise(resolve => setTimeout(() => resolve(value), 200));

describe('the form by kind', () => {
  // The books build up with the kind: 0 asks for neither, 1 for the diagnosis book and 2 for both.
  // The general file row is there for all three.
  test.each([
    [0, '申请问诊咨询', false, false],
    [1, '申请方案定制', true, false],
    [2, '申请工程服务', true, true],
  ])(
    'kind %i is titled %j (diagnosis book %s, scheme book %s)',
    async (kind, title, diag, scheme) => {
      await openCreate(kind);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // queryByTestId gives null for a missing row, and the double negation turns that into false,
      // so one assertion covers both presence and absence.
      expect(!!screen.queryByTestId('create-order-diagnosis-book')).toBe(diag);
      expect(!!screen.queryByTestId('create-order-scheme-book')).toBe(scheme);
      expect(screen.getByTestId('create-order-file')).toBeOnTheScreen();
      expect(screen.getByText('(上限9张,单张不超过1M,支持png,jpg格式)')).toBeOnTheScreen();
    },
  );

  test('the description takes at most 200 characters and counts against 200', async () => {
    await openCreate(0);
    const block = within(screen.getByTestId('create-order-detail'));
    // The limit is read from the prop because changeText in a test hands the text over without the
    // native cut. The counter is then checked separately with exactly 200 characters.
    expect(block.getByTestId('extract-text-input').props.maxLength).toBe(200);
    fireEvent.changeText(block.getByTestId('extract-text-input'), '废'.repeat(200));
    expect(block.getByTestId('extract-text-input-counter')).toHaveTextContent('200/200');
  });
});

describe('checking the form', () => {
  // Each row fills one field more than the row before, which pins the order of the checks:
  // industry type, then title, then description. Only the first missing field is named.
  test.each([
    ['nothing filled', async () => {}, '请选择行业类型！'],
    ['only the types', () => wheel('create-order-industry', 0), '请输入需求标题！'],
    [
      'no description',
      async () => {
        await wheel('create-order-industry', 0);
        fireEvent.changeText(screen.getByTestId('create-order-title'), '标题');
      },
      '请输入问题描述！',
    ],
  ])('%s: %j and nothing is sent', async (_label, fill, message) => {
    const fail = jest.spyOn(Toast, 'fail');
    const stub = await openCreate(0);
    // Chosen for every row before its own filling, because the fill steps open the industry wheel
    // and that needs a service type.
    await wheel('create-order-service', 0);
    await fill();
    await press('create-order-submit');
    expect(fail).toHaveBeenLastCalledWith(message, 1500);
    expect(stub.spies.business_publishApplyInfo).not.toHaveBeenCalled();
  });

  test('the industry type waits for a service type', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await openCreate(0);
    await press('create-order-industry');
    expect(fail).toHaveBeenCalledWith('请先选择服务类型', 1500);
    expect(screen.queryByTestId('wheelPicker')).toBeNull();
  });

  // An industry belongs to one service type. Keeping 生活污水 after a move to 大气污染防治 would send a
  // domainId from the wrong branch, so the row returns to its placeholder and submitting is
  // refused again.
  test('choosing the service type again clears the industry type', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await openCreate(0);
    await fillAll();

    // A pattern is used because the row's text may hold more than the chosen value.
    expect(screen.getByTestId('create-order-industry')).toHaveTextContent(/生活污水/);
    await wheel('create-order-service', 1);
    expect(screen.getByTestId('create-order-service')).toHaveTextContent(/大气污染防治/);
    expect(screen.getByTestId('create-order-industry')).toHaveTextContent(/请选择/);
    await press('create-order-submit');
    expect(fail).toHaveBeenLastCalledWith('请选择行业类型！', 1500);
  });

  test('a field tree that cannot be fetched leaves the wheel empty', async () => {
    // The home tab's own field-tree load fails the same way and says so.
    expectConsole('warn', /^Unhandled effect failure Error: down/);
    // An Error given as the reply makes the request fail. The screen must still open and the row
    // still answer the tap, only without any item to choose.
    await openCreate(0, { user_queryAll: new Error('down') });
    await press('create-order-service');
    expect(screen.queryByTestId('wheelPicker-item-0')).toBeNull();
  });
});

describe('the file row', () => {
  // The two sizes just outside the accepted range: 0 bytes, and one byte over 10 × 1024 × 1024 =
  // 10485760. The next test takes the upper bound itself.
  test.each([
    [0, '选择文件内容为空'],
    [10485761, '选择文件不能超过10M'],
  ])('a file of %i bytes is refused before any upload: %j', async (size, message) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openCreate(0);
    await pickFile('create-order-file', { size });
    expect(fail).toHaveBeenCalledWith(message, 1500);
    // The size is checked before the upload, so a refused file costs no transfer and leaves no
    // card in the row.
    expect(uploadFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('create-order-file-file')).toBeNull();
  });

  test('a file of exactly 10485760 bytes is uploaded and shown with its extension and size', async () => {
    await openCreate(0);
    await pickFile('create-order-file', { size: 10485760 });
    expect(uploadFile).toHaveBeenCalledWith(PDF.uri);
    const card = within(screen.getByTestId('create-order-file-file'));
    expect(card.getByText('检测报告.pdf')).toBeOnTheScreen();
    expect(card.getByText('pdf')).toBeOnTheScreen();
    // 10485760 / 1024 / 1024 is 10, shown with one decimal.
    expect(card.getByText('10.0MB')).toBeOnTheScreen();
  });

  test('a failed upload keeps the file held before', async () => {
    await openCreate(0);
    await pickFile('create-order-file');
    // Fails the next upload only; the first file is already held by then. The row must change only
    // once an upload has succeeded, otherwise the user would lose a good file to a network error.
    uploadFile.mockRejectedValueOnce(new Error('oss down'));
    await pickFile('create-order-file', { name: '新版.docx', uri: 'file:///r/b.docx' });
    expect(screen.getByText('检测报告.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('新版.docx')).toBeNull();
  });
});

describe('submitting', () => {
  test('a project order sends the three files and the images in their entries', async () => {
    const stub = await openCreate(2);
    await fillAll();
    await pickFile('create-order-file');
    await pickFile('create-order-diagnosis-book', {
      name: '诊断书.pdf',
      uri: 'file:///r/d.pdf',
      size: 10,
    });
    await pickFile('create-order-scheme-book', {
      name: '方案书.doc',
      uri: 'file:///r/s.doc',
      size: 20,
    });
    // Both pictures go into the photo field of the general file's entry, joined by a comma in the
    // order picked. The other two entries keep an empty photo.
    await pickImages(['p1', 'p2']);
    await press('create-order-submit');
    const [body] = stub.paramsOf('business_publishApplyInfo');
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual(['domainId', 'title', 'detail', 'list', 'status']);
    // The outer status is the kind of order, 2 here, while the status inside the list tells the
    // entries apart: 2 for the general file, 0 for the diagnosis book, 1 for the scheme book. The
    // list keeps that order and not the numeric one.
    expect(body).toEqual({
      domainId: '12',
      title: '废水超标',
      detail: 'COD 偏高',
      status: 2,
      list: [
        {
          name: '检测报告.pdf',
          fileUrl: 'https://oss.example/file-a.pdf',
          fileSize: 2048,
          status: 2,
          photo: 'https://oss.example/p1.jpg,https://oss.example/p2.jpg',
        },
        {
          name: '诊断书.pdf',
          fileUrl: 'https://oss.example/file-d.pdf',
          fileSize: 10,
          status: 0,
          photo: '',
        },
        {
          name: '方案书.doc',
          fileUrl: 'https://oss.example/file-s.doc',
          fileSize: 20,
          status: 1,
          photo: '',
        },
      ],
    });
  });

  test('a deleted file goes out as an empty entry', async () => {
    const stub = await openCreate(0);
    await fillAll();
    await pickFile('create-order-file');
    await press('create-order-file-delete');
    expect(screen.queryByTestId('create-order-file-file')).toBeNull();
    await press('create-order-submit');
    // The list holds three entries even when no file is attached, still in the order 2, 0, 1.
    // Deleting a file empties its entry and does not shorten the list.
    expect(stub.paramsOf('business_publishApplyInfo')[0].list).toEqual([
      empty(2),
      empty(0),
      empty(1),
    ]);
  });

  test('a diagnosis order replaces the form with its payment, without a toast', async () => {
    const success = jest.spyOn(Toast, 'success');
    await openCreate(0);
    await fillAll();
    await press('create-order-submit');
    expect(success).not.toHaveBeenCalled();
    // The form is replaced and not covered, so going back from the payment leads to the main
    // screen and not to a form that was already sent.
    expect(stackRouteNames()).toEqual(['main', 'payPage']);
    expect(screen.getByTestId('pay-page')).toBeOnTheScreen();
  });

  test('the payment is opened with the new id and the kind', async () => {
    await openCreate(0);
    await fillAll();
    await press('create-order-submit');
    const { navigationRef } = jest.requireActual('../../../foundation/navigation/routerStore');
    // The orderId is the data of the publish reply, and the status is the kind the form was opened
    // with.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 'order-9', status: 0 });
  });

  test.each([
    [1, 'userSolutionListPage'],
    [2, 'userProjectListPage'],
  ])('kind %i says "提交成功" and 1500 ms later opens %s on its first tab', async (kind, list) => {
    const success = jest.spyOn(Toast, 'success');
    const emit = jest.spyOn(AppEventBus, 'emit');
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    await openCreate(kind);
    await fillAll();
    // Pressed directly, because the clock is read in steps from here: the toast is up at 100 ms,
    // the form still shows at 1400 ms, and at 1600 ms the 1500 ms wait is over.
    fireEvent.press(screen.getByTestId('create-order-submit'));
    await settle(100);
    expect(emit).toHaveBeenCalledWith('REFRESH_BUSINESS_LIST_COUNT');
    expect(dispatch).toHaveBeenCalledWith({ type: 'badgeModel/getBadge', payload: {} });
    expect(success).toHaveBeenCalledWith('提交成功', 1500, { modal: true });
    await settle(1300);
    expect(currentRouteName()).toBe('createNeedOrder');
    await settle(200);
    expect(stackRouteNames()).toEqual(['main', list]);
    const { navigationRef } = jest.requireActual('../../../foundation/navigation/routerStore');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ index: 0 });
  });

  test.each([
    [0, 'payPage'],
    [1, 'userSolutionListPage'],
    [2, 'userProjectListPage'],
  ])('kind %i: a double tap creates one order', async (kind, next) => {
    // The reply takes 200 ms, so the second tap falls while the first request is still open. An
    // immediate answer would not try the guard in that state.
    const stub = await openCreate(kind, { business_publishApplyInfo: () => later(ok('order-9')) });
    await fillAll();
    fireEvent.press(screen.getByTestId('create-order-submit'));
    fireEvent.press(screen.getByTestId('create-order-submit'));
    // Covers the 200 ms reply and the 1500 ms wait before the list, 1700 ms together.
    await settle(2000);
    expect(stub.paramsOf('business_publishApplyInfo')).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['main', next]);
  });

  // Kind 0 is left out because it goes to the payment without a success toast.
  test.each([[1], [2]])(
    'kind %i: the success toast holds touches, and the guard holds until the list opens',
    async kind => {
      const stub = await openCreate(kind);
      await fillAll();
      fireEvent.press(screen.getByTestId('create-order-submit'));
      await settle(100);
      expect(screen.getByTestId('overlay-backdrop')).toBeOnTheScreen();
      // A tap the toast lets through (the toast gone early) still finds the guard shut.
      act(() => Toast.removeAll());
      // The request has been answered by now, so the guard has to outlast it. Opening it on the
      // reply would let this tap create a second order.
      fireEvent.press(screen.getByTestId('create-order-submit'));
      await settle(1300);
      // At about 1400 ms, shortly before the list opens, a tap must still send nothing. The last
      // 300 ms carry the clock past the change of screen.
      fireEvent.press(screen.getByTestId('create-order-submit'));
      await settle(300);
      expect(stub.paramsOf('business_publishApplyInfo')).toHaveLength(1);
    },
  );

  test('leaving by the system back before the list opens keeps the screen beneath', async () => {
    await openCreate(1);
    await fillAll();
    fireEvent.press(screen.getByTestId('create-order-submit'));
    await settle(100);
    // Navigating to an empty name goes back, here while the 1500 ms wait is still running. When
    // the wait ends it must not put a list in place of the main screen.
    act(() => NavigationService.navigate(''));
    await settle(2000);
    expect(stackRouteNames()).toEqual(['main']);
  });

  // The text shown depends on the shape of the failure. A string in data or the message of a
  // rejected reply is shown as it is; a record in data or a plain Error falls back to the general
  // text, so no raw object or technical message reaches the user.
  test.each([
    ['refused by status', { status: 6010, data: '标题含敏感词' }, '标题含敏感词'],
    ['refused with a record', { status: 6008, data: { id: 'o-1' } }, '操作失败，请稍后重试'],
    ['refused outright', () => Promise.reject({ status: -900, message: '网络异常' }), '网络异常'],
    ['failed', new Error('down'), '操作失败，请稍后重试'],
  ])('a submission %s says why and keeps the form filled', async (_label, reply, shown) => {
    const fail = jest.spyOn(Toast, 'fail');
    await openCreate(0, { business_publishApplyInfo: reply as Reply });
    await fillAll();
    await press('create-order-submit');
    expect(fail).toHaveBeenCalledWith(shown, 1500);
    expect(currentRouteName()).toBe('createNeedOrder');
    // The loading spinner has to go on failure too, or it would stay over the form that the user
    // needs for another try.
    expect(screen.queryByTestId('loading-toast-spinner')).toBeNull();
    expect(screen.getByTestId('create-order-title').props.value).toBe('废水超标');
  });
});
