/*
 * Renders the voucher page and the contract attachments page against stubbed replies and checks
 * the texts shown, the operation asked with its body, and the notices. A case puts its replies in
 * place before rendering, because the pages ask for data as they open. The route decides the rest:
 * type 0 opens upload mode and 1 view mode, while status names the subject, Solution or Project,
 * whose operations are called. Submit cases must also add a picture after rendering and before
 * pressing the button, or the page refuses to send.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingToast } from '../../../components/LoadingToast';
import { ImagePick } from '../../../components/imagePick/ImagePick';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import {
  answer,
  flush,
  heldReply,
  ok,
  recordOrderSteps,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
  type Reply,
} from '../../__tests__/orderScreenKit';
import { accountRows, accountText } from '../../voucher/orderImages';
import { UploadOfflinePayInfoPage } from '../UploadOfflinePayInfoPage';
import { UploadVoucherInfoPage } from '../UploadVoucherInfoPage';

// Timers stand still until a test moves the clock, so no case waits for a notice or an upload in
// real time.
jest.useFakeTimers();
// Upload mode refreshes the upload token when it opens, so the stub must be there before any
// render. It is set anew for each test because restoreAllMocks removes it afterwards.
beforeEach(() => jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue(undefined as never));
afterEach(() => jest.restoreAllMocks());

/**
 * The address is long on purpose for the test of the copied text: the row may show two lines at
 * most, yet the clipboard must get all of it.
 */
const ACCOUNT = {
  name: '澄川公司',
  dutyParagraph: '9133',
  openingBank: '工商银行',
  lineNumber: '1023',
  bankAccount: '6222 0000',
  address: '江南大道1888号环保大厦十二层东侧办公区一二〇八室，来访请先到前台登记',
  phone: '0571-1',
};
/**
 * Differs from ACCOUNT in name and bank account, so a row taken from the second record would be
 * noticed.
 */
const OTHER = { ...ACCOUNT, name: '备用账户', bankAccount: '9999' };

/**
 * Any type but 0 gives the view title. The status argument holds the subject, not a progress
 * state.
 */
const voucherRoute = (type: number, status: string) =>
  routeOf({ consultId: 'c1', title: type ? '支付凭证' : '上传支付凭证', type, status });
const contractRoute = (type: number, status: string) =>
  routeOf({ consultId: 'c1', title: type ? '查看合同附件' : '上传合同附件', type, status });

describe('the corporate account', () => {
  test('the first of several accounts gives seven rows in order, copied whole with line breaks', async () => {
    watchScreens();
    answer({ user_getCompanyAccountInfo: ok([ACCOUNT, OTHER]) });
    await renderScreen(<UploadOfflinePayInfoPage route={voucherRoute(0, 'Solution')} />);
    expect(screen.queryByText('备用账户')).toBeNull();
    // The limit applies to the display only; the copy below still expects the address uncut.
    expect(screen.getByTestId('account-住址')).toHaveProp('numberOfLines', 2);
    fireEvent.press(screen.getByTestId('account-copy'));
    // Each row becomes label, colon, value and a line break, the last row included, so seven rows
    // end in seven breaks.
    expect(Clipboard.setString).toHaveBeenLastCalledWith(
      '单位名称:澄川公司\n五证合一税号:9133\n开户行:工商银行\n行号:1023\n银行账号:6222 0000\n' +
        `住址:${ACCOUNT.address}\n电话:0571-1\n`,
    );
  });

  // Three ways to have no rows when the button is pressed. The held reply is never resolved, so
  // that case stays in the loading state to its end.
  test.each([
    ['an empty list', ok([])],
    ['a list still on its way', heldReply().promise],
    ['a refused list', refusal('暂无账户')],
  ])('with %s "一键复制" copies nothing and says so', async (_name, reply) => {
    const { fail, success } = watchScreens();
    // Drops calls recorded by earlier tests, so the check that nothing was copied sees this case
    // alone.
    (Clipboard.setString as jest.Mock).mockClear();
    answer({ user_getCompanyAccountInfo: reply });
    await renderScreen(<UploadOfflinePayInfoPage route={voucherRoute(0, 'Solution')} />);
    fireEvent.press(screen.getByTestId('account-copy'));
    expect(Clipboard.setString).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalledWith('复制成功', 1500);
    expect(fail).toHaveBeenLastCalledWith('暂无账户信息可复制', 1500);
  });

  // An empty list, a list holding null and a bare object instead of a list all give no rows. A
  // record with only a name still gives all seven labels, with nothing after the colon for the
  // missing values.
  test.each([
    [[], []],
    [[null], []],
    [{ name: 'x' }, []],
    [
      [{ name: '甲' }],
      ['单位名称:甲', '五证合一税号:', '开户行:', '行号:', '银行账号:', '住址:', '电话:'],
    ],
  ])('the rows of %j', (list, lines) => {
    const rows = accountRows(list);
    // Splitting leaves an empty piece after the last line break, and an empty text splits into one
    // empty string. The filter drops both, so no rows compare equal to an empty array.
    expect(accountText(rows).split('\n').filter(Boolean)).toEqual(lines);
  });
});

describe('upload and view modes', () => {
  test.each([
    [
      'voucher',
      UploadOfflinePayInfoPage,
      voucherRoute,
      '上传支付凭证',
      '(最多9张,png,jpg格式)',
      '支付凭证',
    ],
    [
      'attachments',
      UploadVoucherInfoPage,
      contractRoute,
      '上传合同附件',
      '(图片最多9张,png,jpg格式)',
      '合同附件',
    ],
  ])(
    '%s: upload mode has the subtitle, the add tile and "提交"; view mode none of them',
    async (_name, Page, route, uploadTitle, subtitle, viewTitle) => {
      watchScreens();
      // Both view replies carry two addresses joined by a comma. The page must split them, which
      // is why picture 1, the second one, is looked for in view mode.
      answer({
        user_getCompanyAccountInfo: ok([]),
        solution_queryPayment: ok({ payPhoto: 'http://h/1.png,http://h/2.png' }),
        solution_queryContract: ok({ contract: 'http://h/1.png,http://h/2.png' }),
      });
      await renderScreen(<Page route={route(0, 'Solution')} />);
      expect(screen.getAllByText(uploadTitle).length).toBeGreaterThan(0);
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.getByTestId('image-upload-grid-add')).toBeOnTheScreen();
      expect(screen.getByTestId('order-images-submit')).toBeOnTheScreen();
      // One refresh for the upload render; the count is taken before the view mode is drawn.
      expect(AliYunUpload.RefreshToken).toHaveBeenCalledTimes(1);
      // The first page has to go before the second is drawn, or its add tile and submit button
      // could still be found by the checks for their absence.
      screen.unmount();

      await renderScreen(<Page route={route(1, 'Solution')} />);
      // The voucher route's own title is the same text in view mode, so the search is kept inside
      // the picture block, where a match in the header cannot count.
      expect(within(screen.getByTestId('order-images')).getByText(viewTitle)).toBeOnTheScreen();
      expect(screen.queryByText(subtitle)).toBeNull();
      expect(screen.queryByTestId('image-upload-grid-add')).toBeNull();
      expect(screen.queryByTestId('order-images-submit')).toBeNull();
      expect(screen.getByTestId('image-upload-grid-picture-1')).toBeOnTheScreen();
      expect(screen.queryByTestId('image-upload-grid-delete-0')).toBeNull();
    },
  );

  // Page and subject together pick the query: four pairs, four operations.
  test.each([
    ['voucher', UploadOfflinePayInfoPage, voucherRoute, 'Solution', 'solution_queryPayment'],
    ['voucher', UploadOfflinePayInfoPage, voucherRoute, 'Project', 'project_queryProjectPayment'],
    ['attachments', UploadVoucherInfoPage, contractRoute, 'Solution', 'solution_queryContract'],
    [
      'attachments',
      UploadVoucherInfoPage,
      contractRoute,
      'Project',
      'project_queryProjectContract',
    ],
  ] as const)('%s in view mode for %s asks %s', async (_name, Page, route, subject, operation) => {
    watchScreens();
    // The computed key stubs just the operation this row expects. Its empty data object must be
    // read as no pictures, not as a failure.
    const spies = answer({ user_getCompanyAccountInfo: ok([]), [operation]: ok({}) });
    await renderScreen(<Page route={route(1, subject)} />);
    expect(spies[operation]).toHaveBeenCalledWith({ consultId: 'c1' });
    expect(screen.queryByTestId('image-upload-grid-picture-0')).toBeNull();
  });

  test.each([
    ['voucher', UploadOfflinePayInfoPage, voucherRoute, 'solution_queryPayment', '暂无支付凭证'],
    ['attachments', UploadVoucherInfoPage, contractRoute, 'solution_queryContract', '暂无合同附件'],
  ] as const)(
    '%s in view mode without pictures says so once the reply came, never before',
    async (_name, Page, route, operation, emptyText) => {
      watchScreens();
      // Holding the reply splits the test in two: before it arrives the page must not claim that
      // there are no pictures, and after it the text must show.
      const held = heldReply();
      answer({ user_getCompanyAccountInfo: ok([]), [operation]: () => held.promise });
      await renderScreen(<Page route={route(1, 'Solution')} />);
      expect(screen.queryByTestId('order-images-empty')).toBeNull();
      // Resolved inside act so that the state update is drawn before the next check.
      await act(async () => held.resolve(ok({})));
      expect(screen.getByTestId('order-images-empty')).toHaveTextContent(emptyText);
    },
  );

  // Here an empty grid is the normal start, so the notice belongs to view mode alone.
  test('the upload mode never says there are no pictures', async () => {
    watchScreens();
    answer({ user_getCompanyAccountInfo: ok([]) });
    await renderScreen(<UploadOfflinePayInfoPage route={voucherRoute(0, 'Solution')} />);
    expect(screen.queryByTestId('order-images-empty')).toBeNull();
  });

  // Both subjects are refused with the same text, so the modal flag is the only expected
  // difference: false for Solution, true for Project.
  test.each([
    ['Solution', false],
    ['Project', true],
  ])(
    'a refused voucher view (%s) shows its text for 1 s, blocking touches: %p',
    async (subject, modal) => {
      const { fail } = watchScreens();
      answer({
        user_getCompanyAccountInfo: ok([]),
        solution_queryPayment: refusal('无凭证'),
        project_queryProjectPayment: refusal('无凭证'),
      });
      await renderScreen(<UploadOfflinePayInfoPage route={voucherRoute(1, subject)} />);
      expect(fail).toHaveBeenCalledWith('无凭证', 1000, { modal });
    },
  );
});

describe('submitting', () => {
  // The stubbed uploader returns this address, and the submit test expects it in the request body
  // instead of the local file path.
  const pictureUrl = 'http://oss/voucher-1.png';

  // Takes the page through one whole pick: permission granted at once, one local file from the
  // album, an upload that succeeds. The page must already be open in upload mode, and the closing
  // check stops the test early if no picture arrived.
  async function addPicture() {
    jest
      .spyOn(NativeBridge.App, 'requestSDCardPermission')
      .mockImplementation(granted => granted());
    jest.spyOn(ImagePick, 'pickFromAlbum').mockResolvedValue(['file:///v.png']);
    jest.spyOn(AliYunUpload, 'UploadImg').mockResolvedValue(pictureUrl as never);
    fireEvent.press(screen.getByTestId('image-upload-grid-add'));
    fireEvent.press(screen.getByText(/相册选择/));
    // The picture appears only after the pick and the upload have both finished, so the clock is
    // moved on before looking for it.
    await flush(100);
    expect(screen.getByTestId('image-upload-grid-picture-0')).toBeOnTheScreen();
  }

  // The refusal is the same on both pages but stays 1500 ms on the voucher page and 1000 ms on the
  // attachments page.
  test.each([
    ['voucher', UploadOfflinePayInfoPage, voucherRoute, 1500],
    ['attachments', UploadVoucherInfoPage, contractRoute, 1000],
  ])('%s with no picture: "请上传文件" and nothing is sent', async (_name, Page, route, ms) => {
    const { fail } = watchScreens();
    // Both submit operations are stubbed for either page, so a request to the wrong one would be
    // caught as well.
    const spies = answer({
      user_getCompanyAccountInfo: ok([]),
      solution_userUploadOffPayment: ok(null),
      solution_userUploadContract: ok(null),
    });
    await renderScreen(<Page route={route(0, 'Solution')} />);
    fireEvent.press(screen.getByTestId('order-images-submit'));
    await flush();
    expect(fail).toHaveBeenCalledWith('请上传文件', ms);
    expect(spies.solution_userUploadOffPayment).not.toHaveBeenCalled();
    expect(spies.solution_userUploadContract).not.toHaveBeenCalled();
  });

  // The last column tells whether a loading overlay is expected: the voucher page shows one around
  // the request, the attachments page does not.
  test.each([
    [
      'voucher',
      UploadOfflinePayInfoPage,
      voucherRoute,
      'Solution',
      'solution_userUploadOffPayment',
      'payPhoto',
      true,
    ],
    [
      'voucher',
      UploadOfflinePayInfoPage,
      voucherRoute,
      'Project',
      'project_projectOffPayment',
      'payPhoto',
      true,
    ],
    [
      'attachments',
      UploadVoucherInfoPage,
      contractRoute,
      'Solution',
      'solution_userUploadContract',
      'contract',
      false,
    ],
    [
      'attachments',
      UploadVoucherInfoPage,
      contractRoute,
      'Project',
      'project_projectUploadContract',
      'contract',
      false,
    ],
  ] as const)(
    '%s (%s) sends %s once per tap burst and goes back',
    async (_name, Page, route, subject, operation, field, overlay) => {
      // The reply is held so that the later taps fall while the first request is still open.
      const held = heldReply();
      const spies = answer({ user_getCompanyAccountInfo: ok([]), [operation]: held.promise });
      await renderScreen(<Page route={route(0, subject)} />);
      await addPicture();
      // Recording starts after the picture is added, which keeps the notices of the upload itself
      // out of the expected steps.
      const steps = recordOrderSteps();
      fireEvent.press(screen.getByTestId('order-images-submit'));
      fireEvent.press(screen.getByTestId('order-images-submit'));
      await flush();
      // The two taps above come back to back; this one follows a flush, so the guard must last
      // until the reply and not just for one moment.
      fireEvent.press(screen.getByTestId('order-images-submit'));
      await act(async () => held.resolve(ok(null)));
      await flush();
      expect(spies[operation]).toHaveBeenCalledTimes(1);
      expect(spies[operation]).toHaveBeenCalledWith({ consultId: 'c1', [field]: pictureUrl });
      // The order counts: the overlay closes before the success notice, and the lists, their
      // counts and the badges are told to reload before the page is left.
      expect(steps).toEqual([
        ...(overlay ? ['loading 上传中...', 'hide'] : []),
        'success 上传成功 1500',
        'event REFRESH_BUSINESS_LIST',
        'event REFRESH_BUSINESS_LIST_COUNT',
        'dispatch badgeModel/getBadge',
        'navigate ',
      ]);
    },
  );

  // A refusal is an answered request, a rejection a failed one, and both must show their own
  // message. The rejection is wrapped in a function so that the promise is created when the
  // request is made; created in the table, it would be rejected with nobody handling it.
  test.each<[string, Reply, string]>([
    ['refused', refusal('凭证重复'), '凭证重复'],
    [
      'rejected',
      () => Promise.reject({ status: 500, message: '订单状态已变化' }),
      '订单状态已变化',
    ],
  ])('a %s voucher keeps the pictures and shows why for 1.5 s', async (_case, reply, text) => {
    const { fail, navigate } = watchScreens();
    // The overlay must be closed on failure too, or it would stay over the page.
    const hide = jest.spyOn(LoadingToast, 'hide');
    answer({
      user_getCompanyAccountInfo: ok([]),
      solution_userUploadOffPayment: reply,
    });
    await renderScreen(<UploadOfflinePayInfoPage route={voucherRoute(0, 'Solution')} />);
    await addPicture();
    fireEvent.press(screen.getByTestId('order-images-submit'));
    await flush();
    expect(fail).toHaveBeenCalledWith(text, 1500);
    expect(hide).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The picture stays so that the user can submit again without a new upload.
    expect(screen.getByTestId('image-upload-grid-picture-0')).toBeOnTheScreen();
  });
});
