import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { installUpdateInstaller } from '../updateInstaller';
import { notices } from '../../notice/notices';
import { DispatchService } from '../../navigation/DispatchService';
import { NativeBridge } from '../NativeBridge';
import { NativeStandIns } from '../NativeStandIns';
import { expectConsole } from '../../../../test/consoleGuard';
import { documentPickerMock as picker } from '../../../../test/documentPickerMock';
import { blobUtilMock as blobUtil } from '../../../../test/blobUtilMock';

// babel-jest hoists this call above the imports, so NativeBridge already receives these mocks when
// it loads. Inside the factory the functions have to be created on the spot, because outer
// constants do not exist yet at that point.
jest.mock('../../notice/notices', () => ({
  notices: {
    showLoading: jest.fn(),
    showLongLoading: jest.fn(),
    hideLoading: jest.fn(),
    fail: jest.fn(),
    info: jest.fn(),
  },
}));

/**
 * The alert is compared as a whole string, so the full-width quotes and the mixed comma styles
 * count as well.
 */
const PERMISSION_ALERT = '访问读写权限没打开，请在本应用“权限管理”中,允许使用您的读写权限';

/**
 * The payment overlay is checked through showLongLoading, not showLoading; the casts only expose
 * the mock methods of the functions made in the factory above.
 */
const showCustom = notices.showLongLoading as jest.Mock;
const hide = notices.hideLoading as jest.Mock;
const fail = notices.fail as jest.Mock;
const info = notices.info as jest.Mock;

/** Lets the stand-ins' answers and the storage reads settle. */
async function settle(): Promise<void> {
  // Each await gives up one turn of the microtask queue, so promise chains up to about ten steps
  // deep finish here. Timers do not advance, and a longer chain in the bridge would make
  // assertions run too early.
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

/**
 * The replacement is undone by restoreAllMocks in afterEach, so a test may switch platform midway
 * without affecting the next one.
 */
function onPlatform(os: 'android' | 'ios'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  // Clearing drops recorded calls but keeps implementations. Without it, counts such as
  // toHaveBeenCalledTimes(1) would add up across tests.
  jest.clearAllMocks();
  // Brings back the default answers and empties the call log, so a script from one test cannot
  // decide the outcome of another.
  NativeStandIns.reset();
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  (Linking.openURL as jest.Mock).mockResolvedValue(undefined);
  onPlatform('android');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('customer service (unset flag first)', () => {
  const store = {
    getState: () => ({
      loginModel: { userId: 'u-42' },
      userInfo: { user: { username: '张三', photo: 'https://x.cn/a.png' } },
    }),
    dispatch: jest.fn(),
    subscribe: jest.fn(),
    replaceReducer: jest.fn(),
  };

  // Runs after the file-wide beforeEach and puts the store back each time, which also repairs the
  // state after the test that removes it.
  beforeEach(() => {
    DispatchService.setTopLevelDispatch(store as never);
  });

  test('openQiYu builds the window from the store and hands an unset flag as false', async () => {
    // The flag lives on NativeBridge and no reset touches it, so it is undefined only before the
    // first customer service answer. Moving this test behind one that calls setQiYuUser or
    // openQiYu on Android would break it.
    expect(NativeBridge.qiyuSuccess).toBeUndefined();
    NativeBridge.App.openQiYu();
    const [call] = NativeStandIns.callsOf('openQiYu');
    // The user field is a JSON string, not an array, and the comparison is exact, so key order
    // inside it matters. The second argument is a strict false although the flag is still
    // undefined.
    expect(call.args).toEqual([
      {
        title: '澄川防治问诊平台',
        sourceUrl: '',
        sourceTitle: '',
        customInfo: '',
        userId: 'u-42',
        avatar: 'https://x.cn/a.png',
        user: JSON.stringify([
          { key: 'real_name', value: '张三' },
          { key: 'avatar', value: 'https://x.cn/a.png' },
        ]),
      },
      false,
    ]);
    await settle();
    expect(NativeBridge.qiyuSuccess).toBe(true);
  });

  test('setQiYuUser keeps the last answer and openQiYu hands it on', async () => {
    const user = { userId: 'u-42', avatar: '', user: '[]' };
    // The flag has to turn from true, left by the previous test, to false. This shows that a
    // failed registration overwrites an earlier success instead of being ignored.
    NativeStandIns.script({ setQiYuUser: 'fail' });
    NativeBridge.App.setQiYuUser(user);
    await settle();
    expect(NativeStandIns.callsOf('setQiYuUser')[0].args).toEqual([user]);
    expect(NativeBridge.qiyuSuccess).toBe(false);
    NativeBridge.App.openQiYu();
    expect(NativeStandIns.callsOf('openQiYu')[0].args[1]).toBe(false);

    NativeStandIns.script({ setQiYuUser: 'success' });
    NativeBridge.App.setQiYuUser(user);
    await settle();
    NativeBridge.App.openQiYu();
    // Index 1 is the second window opened in this test. The log keeps the arguments of both calls,
    // so the earlier false and the later true can be told apart.
    expect(NativeStandIns.callsOf('openQiYu')[1].args[1]).toBe(true);
  });

  test('without a store the window gets empty user fields', () => {
    // Having no store must not throw: each user field falls back to empty text, and both entries
    // of the user list stay present with an empty value.
    DispatchService.setTopLevelDispatch(undefined as never);
    NativeBridge.App.openQiYu();
    const [params] = NativeStandIns.callsOf('openQiYu')[0].args as [Record<string, string>];
    expect(params.userId).toBe('');
    expect(params.avatar).toBe('');
    expect(JSON.parse(params.user)).toEqual([
      { key: 'real_name', value: '' },
      { key: 'avatar', value: '' },
    ]);
  });

  test('iOS registers no user and opens nothing', async () => {
    onPlatform('ios');
    NativeBridge.App.setQiYuUser({ userId: 'u', user: '[]' });
    NativeBridge.App.openQiYu();
    NativeBridge.App.logOutQiYu();
    await settle();
    // The whole log is compared, so this also rules out a native call under another name. The wait
    // before it gives a delayed call time to show up.
    expect(NativeStandIns.calls).toEqual([]);
  });
});

describe('Pay', () => {
  const order = { appid: 'wx1', prepayid: 'p1', sign: 's' };

  // Both payment methods share the tests below and differ only in the table of answers. The same
  // code can mean different things: 9000 is paid for aliPay but a failure for wxPay, and 0 the
  // other way round.
  describe.each([
    ['wxPay', 'payWechat', 'payWechat'],
    ['aliPay', 'payAli', 'payAli'],
  ] as const)('%s', (operation, method, scriptKey) => {
    // Numbers and their text forms count alike, but loose conversion would be wrong. Number('')
    // and Number(null) both give 0, which would make them paid for wxPay; cutting 0.5 down to 0
    // would do the same, and parseInt('9000x') would give 9000 for aliPay. These rows must all end
    // as failures.
    const table =
      operation === 'wxPay'
        ? [
            [0, 'paid'],
            ['0', 'paid'],
            [-2, '支付取消'],
            ['-2', '支付取消'],
            [1, '支付失败'],
            [9000, '支付失败'],
            [8000, '支付失败'],
            ['', '支付失败'],
            ['abc', '支付失败'],
            [null, '支付失败'],
            [0.5, '支付失败'],
          ]
        : [
            [9000, 'paid'],
            ['9000', 'paid'],
            [6001, '支付取消'],
            ['6001', '支付取消'],
            [8000, 'pending'],
            ['6004', 'pending'],
            [0, '支付失败'],
            [4000, '支付失败'],
            [6002, '支付失败'],
            ['9000x', '支付失败'],
            [undefined, '支付失败'],
          ];

    test.each(table)('answer %j → %s', async (answer, outcome) => {
      // The undefined row expects a failure, so a scripted undefined has to win over the default
      // answer, which would be paid.
      NativeStandIns.script({ [scriptKey]: answer } as never);
      const onSuccess = jest.fn();
      const onPending = jest.fn();
      NativeBridge.Pay[operation](order, onSuccess, onPending);

      expect(showCustom).toHaveBeenCalledWith('支付中...');
      // The answer arrives only after the call has returned, so the overlay must still be up at
      // this point. Hiding it early would let the user press pay again during the payment.
      expect(hide).not.toHaveBeenCalled();
      // toBe checks identity: the order object is passed through as it is, neither copied nor
      // reshaped.
      expect(NativeStandIns.callsOf(method)[0].args[0]).toBe(order);

      await settle();
      // The overlay goes down exactly once for every outcome in the table, failures and pending
      // included.
      expect(hide).toHaveBeenCalledTimes(1);
      expect(onSuccess).toHaveBeenCalledTimes(outcome === 'paid' ? 1 : 0);
      expect(onPending).toHaveBeenCalledTimes(outcome === 'pending' ? 1 : 0);
      // A pending payment is neither a success nor a failure: aliPay's 8000 and 6004 call
      // onPending, show a neutral notice for 1500 ms and leave both onSuccess and the failure
      // toast untouched.
      if (outcome === 'pending') {
        expect(info).toHaveBeenCalledWith('支付结果确认中', 1500);
      } else {
        expect(info).not.toHaveBeenCalled();
      }
      if (outcome === 'paid' || outcome === 'pending') {
        expect(fail).not.toHaveBeenCalled();
      } else {
        expect(fail).toHaveBeenCalledWith(outcome, 1000);
      }
    });

    // Nothing is scripted, so the defaults answer: 0 for payWechat and 9000 for payAli, both
    // meaning paid. Both callbacks are optional, and leaving them out must not turn a paid order
    // into an error.
    test('a paid answer without a success action is fine', async () => {
      NativeBridge.Pay[operation](order);
      await settle();
      expect(hide).toHaveBeenCalledTimes(1);
      expect(fail).not.toHaveBeenCalled();
    });
  });

  test('a payment module that throws hides the overlay and reports a failure', () => {
    // The throw happens inside the bridge call itself, before any answer exists. The bridge
    // therefore has to clean up synchronously, which is why the test checks without settling
    // first.
    jest.spyOn(NativeStandIns.modules.NativePayModule, 'payWechat').mockImplementation(() => {
      throw new Error('SDK missing');
    });
    // The warning has to be announced to the console guard, since an unexpected one fails the
    // test.
    const warn = expectConsole('warn', /^payWechat/);
    const onSuccess = jest.fn();
    NativeBridge.Pay.wxPay(order, onSuccess);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith('支付失败', 1000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('payWechat', expect.any(Error));
  });

  describe('cloudQuickPay', () => {
    // The answer may be bare text or a record holding the text in code, and both forms must mean
    // the same. A null answer has no code to read and ends as a failure instead of throwing.
    test.each([
      ['success', 'paid'],
      [{ code: 'success' }, 'paid'],
      ['cancel', '支付取消'],
      ['fail', '支付失败'],
      [null, '支付失败'],
    ])('answer %j → %s', async (answer, outcome) => {
      NativeStandIns.script({ payUni: answer });
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      const onSuccess = jest.fn();
      NativeBridge.Pay.cloudQuickPay({ tn: '6221' }, onSuccess);
      expect(showCustom).toHaveBeenCalledWith('支付中...');
      expect(NativeStandIns.callsOf('payUni')[0].args).toEqual([{ tn: '6221' }]);
      await settle();
      expect(hide).toHaveBeenCalledTimes(1);
      // The raw answer is logged before or besides its interpretation, so a record shows up here
      // as a record and not as its code.
      expect(debug).toHaveBeenCalledWith('cloudQuickPay', answer);
      if (outcome === 'paid') {
        expect(onSuccess).toHaveBeenCalledTimes(1);
      } else {
        expect(onSuccess).not.toHaveBeenCalled();
        expect(fail).toHaveBeenCalledWith(outcome, 1000);
      }
    });

    // A missing record, a missing tn and an empty tn are all stopped before the native call. The
    // overlay is never raised, so there is none to hide, and the failure toast comes at once
    // without settling.
    test.each([[null], [{}], [{ tn: '' }]])('without a tn (%j) nothing is paid', record => {
      const warn = expectConsole('warn', /^cloudQuickPay without tn/);
      NativeBridge.Pay.cloudQuickPay(record as never, jest.fn());
      expect(NativeStandIns.callsOf('payUni')).toEqual([]);
      expect(showCustom).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledWith('支付失败', 1000);
      expect(warn).toHaveBeenCalledWith('cloudQuickPay without tn', record);
    });
  });
});

describe('checkFirstUser', () => {
  // Only the exact text 'false' means a returning user. 'False' differs in case and therefore
  // counts as a first use, and stored empty text takes the same path as nothing stored. In those
  // two rows expect.anything() accepts whatever is logged second, as long as it is neither null
  // nor undefined.
  test.each([
    ['"false" stored', false, 'false', ['checkFirstUser', 'is_first', 'false']],
    ['"true" stored', true, 'true', ['checkFirstUser', 'is_first', 'true']],
    ['"False" stored', true, 'False', ['checkFirstUser', 'is_first', 'False']],
    ['the empty text stored', true, '', ['checkFirstUser nothing stored', expect.anything()]],
    ['nothing stored', true, undefined, ['checkFirstUser nothing stored', expect.anything()]],
  ])('Android with %s calls back %s', async (_label, expected, stored, logged) => {
    // undefined means that nothing is written, which leaves the key absent after the clear in
    // beforeEach. The empty text row does write, so the two cases stay distinct.
    if (stored !== undefined) {
      await AsyncStorage.setItem('is_first', stored);
    }
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const callback = jest.fn();
    NativeBridge.App.checkFirstUser(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(debug).toHaveBeenCalledWith(...logged);
  });

  test('a failed read counts as a first use', async () => {
    // Rejects one read only. The callback still has to fire, because a caller waiting for it would
    // otherwise never go on.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const callback = jest.fn();
    NativeBridge.App.checkFirstUser(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(true);
  });

  test('iOS never calls back nor reads the store', async () => {
    onPlatform('ios');
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const callback = jest.fn();
    NativeBridge.App.checkFirstUser(callback);
    await settle();
    // On iOS the callback stays silent altogether, so a caller cannot rely on it to continue
    // there.
    expect(callback).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('storage permission', () => {
  const book = { url: 'https://x.cn/book.pdf', name: 'book.pdf' };
  // Reads the mock's download log afresh at each call, so the same helper can be used before and
  // after settling.
  const fetched = () => blobUtil.__downloads.map(d => d.url);

  // The download log belongs to the blob mock and is not covered by NativeStandIns.reset, so it is
  // emptied separately.
  beforeEach(() => blobUtil.__reset());

  test('Android with the permission refused shows the alert and downloads nothing', async () => {
    NativeStandIns.script({ permission: 0 });
    NativeBridge.App.downloadFile(book);
    await settle();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(PERMISSION_ALERT);
    expect(fetched()).toEqual([]);
  });

  // The granted code is accepted as number or text. The check before settling proves that the
  // download waits for the permission answer instead of starting alongside the question.
  test.each([[1], ['1']])('Android with the permission granted (%j) downloads', async granted => {
    NativeStandIns.script({ permission: granted });
    NativeBridge.App.downloadFile(book);
    expect(fetched()).toEqual([]);
    await settle();
    expect(fetched()).toEqual([book.url]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('iOS downloads at once without asking', async () => {
    onPlatform('ios');
    NativeBridge.App.downloadFile(book);
    await settle();
    expect(fetched()).toEqual([book.url]);
    expect(NativeStandIns.callsOf('requestSDCardPermission')).toEqual([]);
  });

  test('requestSDCardPermission: refused alerts, granted calls back, iOS at once', async () => {
    const callback = jest.fn();
    // The code 2 is refused just like 0 in the other tests, so being nonzero is not enough to
    // count as granted.
    NativeStandIns.script({ permission: 2 });
    NativeBridge.App.requestSDCardPermission(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith(PERMISSION_ALERT);

    NativeStandIns.script({ permission: 1 });
    NativeBridge.App.requestSDCardPermission(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);

    onPlatform('ios');
    NativeBridge.App.requestSDCardPermission(callback);
    // The counts build up over one mock: none after the refusal, one after the grant, two here.
    // There is no settling before this line because iOS must call back within the call itself.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('goSign asks first on Android and not at all on iOS', async () => {
    NativeStandIns.script({ permission: 0 });
    NativeBridge.ESign.goSign('https://sign.cn/1');
    await settle();
    expect(NativeStandIns.callsOf('goSign')).toEqual([]);
    expect(alertSpy).toHaveBeenCalledWith(PERMISSION_ALERT);

    NativeStandIns.script({ permission: 1 });
    NativeBridge.ESign.goSign('https://sign.cn/2');
    await settle();
    expect(NativeStandIns.callsOf('goSign')[0].args).toEqual(['https://sign.cn/2']);

    onPlatform('ios');
    NativeBridge.ESign.goSign('https://sign.cn/3');
    // Index 1 is the second goSign call: the refused first attempt never reached the module, so
    // only the granted Android call comes before it. On iOS the call is already logged on return.
    expect(NativeStandIns.callsOf('goSign')[1].args).toEqual(['https://sign.cn/3']);
  });
});

describe('selectFile', () => {
  // The encoded space tells the platforms apart: Android hands %20 on untouched, while the iOS
  // picker path decodes it in uri.
  const picked = {
    name: 'my report.pdf',
    size: 4096,
    uri: 'file:///private/tmp/my%20report.pdf',
    path: 'file:///private/tmp/my%20report.pdf',
  };

  test('Android hands the picked file on unchanged after the permission', async () => {
    NativeStandIns.script({ selectFile: picked });
    const callback = jest.fn();
    NativeBridge.App.selectFile(callback);
    await settle();
    // The log keeps call order, so this proves that the permission is requested before the picker
    // opens, not merely that both happened.
    expect(NativeStandIns.calls.map(c => c.method)).toEqual([
      'requestSDCardPermission',
      'selectFile',
    ]);
    expect(callback).toHaveBeenCalledWith(picked);
  });

  // Here the script supplies a function returning a promise, as a chooser the user may leave
  // without choosing. Comparing the full list of calls means that a cancelled choice gives no call
  // at all, not a call with undefined.
  test.each([
    ['a chosen file is handed on', picked, [[picked]]],
    ['a cancelled choice calls nothing back', undefined, []],
  ])('Android on a chooser (as in the preview): %s', async (_label, chosen, calls) => {
    NativeStandIns.script({ chooseFile: () => Promise.resolve(chosen) });
    const callback = jest.fn();
    NativeBridge.App.selectFile(callback);
    await settle();
    expect(callback.mock.calls).toEqual(calls);
  });

  test('Android with the permission refused opens no picker', async () => {
    NativeStandIns.script({ permission: 0 });
    const callback = jest.fn();
    NativeBridge.App.selectFile(callback);
    await settle();
    expect(NativeStandIns.callsOf('selectFile')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith(PERMISSION_ALERT);
  });

  describe('Android without the stand-in opens the system document picker', () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    let wasDev: boolean;
    beforeEach(() => {
      picker.__reset();
      wasDev = globals.__DEV__;
      globals.__DEV__ = false;
    });
    afterEach(() => {
      globals.__DEV__ = wasDev;
    });

    test.each([
      [
        'a content uri handed on as picked, asking no storage permission',
        { files: [{ uri: 'content://docs/doc%3A12', name: '报告.pdf', size: 2048 }] },
        [
          [
            {
              name: '报告.pdf',
              size: 2048,
              uri: 'content://docs/doc%3A12',
              path: 'content://docs/doc%3A12',
            },
          ],
        ],
      ],
      [
        'a cancelled pick handed nothing',
        { error: Object.assign(new Error('cancel'), { code: 'OPERATION_CANCELED' }) },
        [],
      ],
    ])('%s', async (_label, answer, calls) => {
      jest.spyOn(console, 'debug').mockImplementation(() => {});
      picker.__answer(answer);
      const callback = jest.fn();
      NativeBridge.App.selectFile(callback);
      await settle();
      expect(picker.__picks).toHaveLength(1);
      expect(callback.mock.calls).toEqual(calls);
      expect(NativeStandIns.calls).toEqual([]);
      expect(alertSpy).not.toHaveBeenCalled();
    });
  });

  describe('iOS opens the system document picker', () => {
    beforeEach(() => {
      onPlatform('ios');
      picker.__reset();
    });

    test('for one file of the office kinds, PDF or any file, full screen', async () => {
      NativeBridge.App.selectFile(jest.fn());
      await settle();
      // The comparison is exact, so adding, dropping or reordering a type fails here. One recorded
      // pick also shows that the picker opens once per call.
      expect(picker.__picks).toEqual([
        {
          type: [
            'com.microsoft.word.doc',
            'org.openxmlformats.wordprocessingml.document',
            'com.adobe.pdf',
            'com.microsoft.excel.xls',
            'org.openxmlformats.spreadsheetml.sheet',
            'org.openxmlformats.presentationml.presentation',
            'com.microsoft.powerpoint.ppt',
            'public.item',
          ],
          mode: 'import',
          allowMultiSelection: false,
          presentationStyle: 'fullScreen',
        },
      ]);
      expect(NativeStandIns.calls).toEqual([]);
    });

    // Only uri is decoded: %20 becomes a space and %E6%8A%A5%E5%91%8A becomes 报告, while path keeps
    // the picked form. In 100%.pdf the percent sign starts no valid escape, so decoding fails and
    // the text is kept. A null name or size becomes '' or 0, so the caller still gets text and a
    // number.
    test.each([
      [
        'spaces and Chinese decoded in uri, path as picked',
        { uri: 'file:///tmp/my%20%E6%8A%A5%E5%91%8A.pdf', name: 'my 报告.pdf', size: 4096 },
        {
          name: 'my 报告.pdf',
          size: 4096,
          uri: 'file:///tmp/my 报告.pdf',
          path: 'file:///tmp/my%20%E6%8A%A5%E5%91%8A.pdf',
        },
      ],
      [
        'a malformed percent-encoding kept as it is',
        { uri: 'file:///tmp/100%.pdf', name: '100%.pdf', size: 1 },
        { name: '100%.pdf', size: 1, uri: 'file:///tmp/100%.pdf', path: 'file:///tmp/100%.pdf' },
      ],
      [
        'no name or size from the picker',
        { uri: 'file:///tmp/a.pdf', name: null, size: null },
        { name: '', size: 0, uri: 'file:///tmp/a.pdf', path: 'file:///tmp/a.pdf' },
      ],
    ])('hands the pick on: %s', async (_label, file, handed) => {
      picker.__answer({ files: [file] });
      const callback = jest.fn();
      NativeBridge.App.selectFile(callback);
      await settle();
      expect(callback.mock.calls).toEqual([[handed]]);
    });

    test('a cancelled pick is a debug line, not a warning, and is not handed on', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      // The picker reports a cancelled choice as a rejection, and only its code separates it from
      // a real failure.
      picker.__answer({
        error: Object.assign(new Error('cancel'), { code: 'OPERATION_CANCELED' }),
      });
      const callback = jest.fn();
      NativeBridge.App.selectFile(callback);
      await settle();
      expect(callback).not.toHaveBeenCalled();
      // No expectConsole here: a warning would fail the test.
      expect(debug).toHaveBeenCalledWith('selectFile cancelled');
    });

    // Any code other than the cancellation one is a failure here, including a second pick while
    // one is still open. The original error object is passed to the warning.
    test.each([
      ['a failed pick', new Error('no presenter')],
      ['a pick in progress', Object.assign(new Error('busy'), { code: 'ASYNC_OP_IN_PROGRESS' })],
    ])('%s is warned about and not handed on', async (_label, error) => {
      const warn = expectConsole('warn', /^selectFile failed/);
      picker.__answer({ error });
      const callback = jest.fn();
      NativeBridge.App.selectFile(callback);
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('selectFile failed', error);
    });

    // The nesting is row, argument, then file list, so the first case is an empty list. All three
    // resolve normally but give no usable uri, and files[0] is then undefined, the record with an
    // empty uri, or null.
    test.each([[[]], [[{ name: 'x.pdf', size: 1, uri: '' }]], [[null]]])(
      'an answer without a file (%j) is logged and not handed on',
      async files => {
        const warn = expectConsole('warn', /^selectFile picked nothing/);
        picker.__answer({ files });
        const callback = jest.fn();
        NativeBridge.App.selectFile(callback);
        await settle();
        expect(callback).not.toHaveBeenCalled();
        expect(warn).toHaveBeenCalledWith('selectFile picked nothing', files[0]);
      },
    );
  });
});

describe('app services', () => {
  test('getVersionName answers the version text', async () => {
    const callback = jest.fn();
    NativeBridge.App.getVersionName(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith('1.0.0');
    NativeStandIns.script({ version: '2.3.4' });
    NativeBridge.App.getVersionName(callback);
    await settle();
    expect(callback).toHaveBeenLastCalledWith('2.3.4');
  });

  // The last column says whether a warning is expected: missing text quietly becomes '', while a
  // throwing call also becomes '' but is warned about. The callback fires either way.
  test.each<[string, () => unknown, string, boolean]>([
    ['the version name', () => '2.4.0', '2.4.0', false],
    ['no text', () => undefined, '', false],
    [
      'a failing call',
      () => {
        throw new Error('no module');
      },
      '',
      true,
    ],
  ])(
    'a release build reads the version from react-native-device-info: %s',
    async (_label, answer, expected, fails) => {
      // Announced only for the failing row, so in the other rows a warning would fail the test.
      const failed = fails ? expectConsole('warn', /^getVersionName failed/) : undefined;
      const globals = globalThis as unknown as { __DEV__: boolean };
      const wasDev = globals.__DEV__;
      (DeviceInfo.getVersion as jest.Mock).mockImplementationOnce(answer);
      const callback = jest.fn();
      globals.__DEV__ = false;
      try {
        // The flag is put back before settling, so the bridge has to choose its source during the
        // call. The finally block keeps a throw from leaving release mode on for later tests.
        NativeBridge.App.getVersionName(callback);
      } finally {
        globals.__DEV__ = wasDev;
      }
      expect(callback).not.toHaveBeenCalled();
      await settle();
      expect(callback).toHaveBeenCalledWith(expected);
      expect(NativeStandIns.callsOf('getVersion')).toEqual([]);
      expect(failed?.mock.calls.length ?? 0).toBe(fails ? 1 : 0);
    },
  );

  test('updateAndroid hands force flag, note and URL to the downloader', () => {
    NativeBridge.App.updateAndroid(1, '修复问题', 'https://x.cn/app.apk');
    expect(NativeStandIns.callsOf('downloadApk')[0].args).toEqual([
      { is_force: 1, remark: '修复问题', path: 'https://x.cn/app.apk' },
    ]);
  });

  test('a release build hands the update to the installed update flow, not the stand-in', () => {
    const offered = jest.fn();
    // Installing returns the previous installer, which the finally block puts back. This setting
    // is shared, so leaving the mock in place would affect later tests.
    const previous = installUpdateInstaller(offered);
    const globals = globalThis as unknown as { __DEV__: boolean };
    const wasDev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      NativeBridge.App.updateAndroid(0, '修复问题', 'https://x.cn/app.apk');
    } finally {
      globals.__DEV__ = wasDev;
      installUpdateInstaller(previous);
    }
    expect(offered).toHaveBeenCalledWith({
      is_force: 0,
      remark: '修复问题',
      path: 'https://x.cn/app.apk',
    });
    expect(NativeStandIns.callsOf('downloadApk')).toEqual([]);
  });

  test('with no update flow set up, a release build says so instead of failing quietly', () => {
    const previous = installUpdateInstaller(undefined);
    const globals = globalThis as unknown as { __DEV__: boolean };
    const wasDev = globals.__DEV__;
    globals.__DEV__ = false;
    const expected = expectConsole('error', /No update installer/);
    try {
      NativeBridge.App.updateAndroid(1, '', 'https://x.cn/app.apk');
    } finally {
      globals.__DEV__ = wasDev;
      installUpdateInstaller(previous);
    }
    expect(expected).toHaveBeenCalledTimes(1);
    expect(NativeStandIns.callsOf('downloadApk')).toEqual([]);
  });

  // The lists hold the calls that get through, in order. iOS drops agreePrivacyPolicy and
  // logOutQiYu but still passes killApp and initESignSDK on.
  test.each([
    ['android', ['agreePrivacyPolicy', 'killApp', 'logOutQiYu', 'initESignSDK']],
    ['ios', ['killApp', 'initESignSDK']],
  ] as const)('consent, quit, logout and e-sign on %s', (os, expected) => {
    onPlatform(os);
    NativeBridge.App.agreePrivacyPolicy();
    NativeBridge.App.killApp();
    NativeBridge.App.logOutQiYu();
    NativeBridge.ESign.initESignSDK();
    expect(NativeStandIns.calls.map(call => call.method)).toEqual(expected);
  });
});

describe('AppleLogin', () => {
  beforeEach(() => onPlatform('ios'));

  test('hands the sign-in record to the callback', async () => {
    const callback = jest.fn();
    NativeBridge.Login.AppleLogin(callback);
    // Two native answers follow each other here: the system check, then the sign-in. The callback
    // gets only the data part of the second one, and success leaves the overlay untouched.
    await settle();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ identityToken: 'stand-in-apple-token' }),
    );
    expect(hide).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  test('a text code "0" counts as available and signed in', async () => {
    const data = { identityToken: 'tok' };
    // Both steps are scripted with text, because a strict comparison with the number 0 in either
    // one would stop the sign-in.
    NativeStandIns.script({ isIOSThirteen: { code: '0' }, signApple: { code: '0', data } });
    const callback = jest.fn();
    NativeBridge.Login.AppleLogin(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(data);
  });

  test('a cancelled sign-in hides the overlay and tells the user', async () => {
    NativeStandIns.script({ signApple: { code: 1001 } });
    const callback = jest.fn();
    NativeBridge.Login.AppleLogin(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('用户取消了Apple登录');
  });

  test('an old system is asked to update and never signs in', async () => {
    // Any sign-in attempt has to wait for this check, so a refusal must leave signApple out of the
    // log.
    NativeStandIns.script({ isIOSThirteen: { code: -1 } });
    const callback = jest.fn();
    NativeBridge.Login.AppleLogin(callback);
    await settle();
    expect(NativeStandIns.callsOf('signApple')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('请更新您的系统版本！');
  });

  describe('a release build signs in through the Apple library', () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    let wasDev: boolean;
    beforeEach(() => {
      wasDev = globals.__DEV__;
      globals.__DEV__ = false;
    });
    afterEach(() => {
      globals.__DEV__ = wasDev;
    });

    test('a signed-in credential reaches the callback, not the stand-in', async () => {
      const callback = jest.fn();
      NativeBridge.Login.AppleLogin(callback);
      await settle();
      expect(callback).toHaveBeenCalledWith(
        expect.objectContaining({ identityToken: 'mock-apple-token' }),
      );
      expect(NativeStandIns.calls).toEqual([]);
    });

    test.each<[string, () => void, string]>([
      [
        'a cancelled sheet',
        () =>
          jest
            .mocked(appleAuth.performRequest)
            .mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: '1001' })),
        '用户取消了Apple登录',
      ],
      [
        'an unsupported device',
        () => jest.replaceProperty(appleAuth, 'isSupported', false),
        '请更新您的系统版本！',
      ],
    ])('%s hides the overlay and says so', async (_label, arrange, toast) => {
      jest.spyOn(console, 'debug').mockImplementation(() => {});
      arrange();
      const callback = jest.fn();
      NativeBridge.Login.AppleLogin(callback);
      await settle();
      expect(callback).not.toHaveBeenCalled();
      expect(hide).toHaveBeenCalledTimes(1);
      expect(info).toHaveBeenCalledWith(toast);
    });
  });
});
