/*
 * Exercises a user's solution order from its buttons by status to what happens after a tap,
 * including replies that are empty, refused or failed. The helpers `order`, `draw`, `buttons` and
 * `entries` build, render and read the bar. `answer` sets up service replies and `watchScreens`
 * supplies the navigation and toast spies; asynchronous cases tap, call `flush` and then check.
 * The last group calls the functions of `solutionDocs` directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingToast } from '../../../components/LoadingToast';
import { OverlayProvider } from '../../../components/overlay/Overlay';
import { Text } from '../../../components/Text';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import type { NetResult } from '../../../foundation/net/NetResult';
import { answer, flush, ok, refusal, watchScreens } from '../../__tests__/orderScreenKit';
import { BusinessActionBar } from '../BusinessActionBar';
import {
  feeDetailsHtml,
  firstSignedDocument,
  paperContractInfo,
  paymentName,
} from '../solutionDocs';
import { UserSolutionActions } from '../UserSolutionActions';

// Fake timers keep delays inside components from slowing or outliving a test.
jest.useFakeTimers();
// Undoes the spies on `NavigationService`, `NativeBridge` and `LoadingToast`, so call counts start
// fresh in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The base order has no followed diagnosis and no project, and all its flags are 0. A case names
 * just the fields it is about, and these win because they are spread last.
 */
const order = (more: Record<string, unknown>) => ({
  consultId: 's7',
  mid: 'mid-s7',
  pid: '',
  packagePrice: 200,
  payUpDown: 0,
  contractUpDown: 0,
  invoiceStatus: 0,
  commentStatus: 0,
  projectStatus: 0,
  projectId: '',
  domainName: '废气治理',
  ...more,
});

/**
 * Returns titles in display order. The price label shows up as "price", since its test id is fixed
 * and does not contain the amount.
 */
const buttons = () =>
  screen.queryAllByTestId(/^action-(?!bar)/).map(node => node.props.testID.replace('action-', ''));

/**
 * The overlay provider surrounds the bar because several cases open the three-dot popover and read
 * its entries.
 */
function draw(item: Record<string, unknown>, isDetail = false) {
  render(
    <OverlayProvider>
      <UserSolutionActions item={item} isDetail={isDetail} />
    </OverlayProvider>,
  );
}

/** The entries of the three-dot button, as it lists them once tapped. */
function entries(): string[] {
  // Without entries a placeholder is drawn in place of the button, so there is nothing to tap.
  if (screen.queryByTestId('popover-button-empty')) {
    return [];
  }
  fireEvent.press(screen.getByTestId('popover-button'));
  // The popover was opened by the tap above. The ids give the order of the entries, and each title
  // is read from the `Text` within.
  const titles = screen
    .queryAllByTestId(/^popover-entry-/)
    .map(node => screen.getByTestId(node.props.testID).findByType(Text).props.children);
  return titles;
}

describe('the buttons and entries by status', () => {
  // Apart from statuses with no price label, the details row is the card row with "price" in
  // front. Status 3 alone has an extra details entry, the contract. Statuses 4 and 9 expect the
  // same result.
  test.each([
    [1, ['诊断书'], ['诊断书'], []],
    [2, ['线上签订合同', '线下签订合同'], ['price', '线上签订合同', '线下签订合同'], []],
    [3, ['线下付款', '线上付款'], ['price', '线下付款', '线上付款'], ['查看合同']],
    [4, ['查看费用明细', '查看合同'], ['price', '查看费用明细', '查看合同'], []],
    [5, ['查看费用明细'], ['price', '查看费用明细'], []],
    [6, ['查看方案', '确认签收'], ['price', '查看方案', '确认签收'], []],
    [7, ['申请后续工程服务', '开发票'], ['price', '申请后续工程服务', '开发票'], []],
    [8, [], [], []],
    [9, ['查看费用明细', '查看合同'], ['price', '查看费用明细', '查看合同'], []],
    [0, [], [], []],
    [undefined, [], [], []],
  ])('status %p: card %j, details %j (details-only entries %j)', (status, card, details, extra) => {
    draw(order({ diagnosisSchedule1: status }));
    expect(buttons()).toEqual(card);
    // An empty bar still draws its own marker, which is checked so that an empty list is not
    // mistaken for a failed drawing.
    if (card.length === 0) {
      expect(screen.getByTestId('action-bar-empty')).toBeOnTheScreen();
    }
    // An empty bar has no three-dot button to tap, so its entries are taken as an empty list
    // without looking.
    const cardEntries = card.length === 0 ? [] : entries();
    screen.unmount();
    // The order is drawn again as a details page after the card has been removed, so the titles of
    // the two do not mix.
    draw(order({ diagnosisSchedule1: status }), true);
    expect(buttons()).toEqual(details);
    if (details.length > 0) {
      // The entries seen on the card must come first, followed by those the details page adds.
      expect(entries()).toEqual([...cardEntries, ...extra]);
    }
    screen.unmount();
  });

  // The table above compares card and details with each other; this one fixes the actual titles
  // and their order.
  test.each([
    [6, ['查看费用明细']],
    [7, ['查看费用明细', '查看方案', '评价']],
  ])('status %p keeps %j under the three dots', (status, expected) => {
    draw(order({ diagnosisSchedule1: status }));
    expect(entries()).toEqual(expected);
  });

  // An empty string and undefined both read "待定" with the unit kept, while '1999.5' shows that a
  // numeric string is accepted as a price.
  test.each([
    [200, '方案订制价格：200元'],
    ['1999.5', '方案订制价格：1999.5元'],
    ['', '方案订制价格：待定元'],
    [undefined, '方案订制价格：待定元'],
  ])('the price label of %p reads %s and does nothing', (packagePrice, label) => {
    const { navigate } = watchScreens();
    draw(order({ diagnosisSchedule1: 4, packagePrice }), true);
    expect(screen.getByTestId('action-price')).toHaveTextContent(label);
    // The label is drawn as a button, so it can be tapped; the tap must not lead anywhere.
    fireEvent.press(screen.getByTestId('action-price'));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the solution list draws this bar', () => {
    // Drawn without an overlay provider, since only the visible row is read here.
    render(<BusinessActionBar listType="User_Solution" item={order({ diagnosisSchedule1: 3 })} />);
    expect(buttons()).toEqual(['线下付款', '线上付款']);
  });
});

describe('what each control opens', () => {
  // The numeric `type` means something different on each page: 0 goes with an upload at status 2
  // and 3, and 1 marks a solution for the sign-for page.
  test.each([
    [2, '线上签订合同', ['ESignPage', { signType: 'mix', consultId: 's7' }]],
    [
      2,
      '线下签订合同',
      [
        'uploadBookPage',
        { title: '线下签订合同', consultId: 's7', type: 0, status: 1, listType: 'User_Solution' },
      ],
    ],
    [
      3,
      '线下付款',
      [
        'uploadOfflinePayInfoPage',
        { title: '上传支付凭证', consultId: 's7', type: 0, status: 'Solution' },
      ],
    ],
    [6, '确认签收', ['confirmResolvePage', { id: 's7', type: 1 }]],
    [7, '开发票', ['submitInvoiceRequest', { id: 's7' }]],
  ])('status %p "%s" opens %j', (status, title, route) => {
    const { navigate } = watchScreens();
    draw(order({ diagnosisSchedule1: status }));
    fireEvent.press(screen.getByText(title));
    expect(navigate).toHaveBeenCalledWith(...route);
  });

  test('"线上付款" replaces the screen it stands on with the scheme fee', () => {
    // `watchScreens` is not used here because the case is about `replace`, which is spied on and
    // stubbed so that no real navigation runs.
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
    draw(order({ diagnosisSchedule1: 3 }));
    fireEvent.press(screen.getByText('线上付款'));
    expect(replace).toHaveBeenCalledWith('casePayPage', { consultId: 's7' });
  });

  // A blank or missing `pid` asks for the solution's own diagnosis under 's7'. A filled one asks
  // for the followed diagnosis, and 'd3' itself is sent as the id.
  test.each([
    ['', 'business_getUser', { consultId: 's7', status: 1 }],
    [undefined, 'business_getUser', { consultId: 's7', status: 1 }],
    ['d3', 'business_getFollowSpeDiagnosis', { consultId: 'd3' }],
  ] as const)('"诊断书" with pid %p asks %s', async (pid, operation, params) => {
    watchScreens();
    // An empty reply is enough, because the case checks the request and not what is displayed.
    const spies = answer({ [operation]: ok(null) });
    draw(order({ diagnosisSchedule1: 1, pid }));
    fireEvent.press(screen.getByText('诊断书'));
    await flush();
    expect(spies[operation]).toHaveBeenCalledWith(params);
  });

  // Paying offline, 1 or '1', leaves a voucher to view. The other values, 2 and undefined
  // included, lead to the fee details.
  test.each([
    [1, '查看凭证'],
    ['1', '查看凭证'],
    [0, '查看费用明细'],
    [undefined, '查看费用明细'],
    [2, '查看费用明细'],
  ])('payUpDown %p: the fee button reads %s and opens what it says', async (payUpDown, label) => {
    const { navigate } = watchScreens();
    // The reply is prepared for every row, although the voucher rows must never ask for it.
    const spies = answer({
      solution_costDetail: ok({
        paymentType: 1,
        packagePrice: 200,
        payTime: '2021-05-03 14:07:09',
      }),
    });
    draw(order({ diagnosisSchedule1: 5, payUpDown }));
    expect(buttons()).toEqual([label]);
    fireEvent.press(screen.getByText(label));
    await flush();
    // The two labels have different effects: the voucher opens its page with no fee request, while
    // the fee details are fetched first and then shown as HTML.
    if (label === '查看凭证') {
      expect(navigate).toHaveBeenCalledWith('uploadOfflinePayInfoPage', {
        title: '支付凭证',
        consultId: 's7',
        type: 1,
        status: 'Solution',
      });
      expect(spies.solution_costDetail).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('specialArticlePage', {
        title: '费用明细',
        data: '支付方式：微信支付<br/>支付费用：￥200<br/>支付时间：2021-05-03 14:07:09',
      });
    }
  });

  // An empty reply is silent and a refusal shows its own text, so the last column gives the
  // expected number of failure toasts, 0 or 1.
  test.each([
    ['an empty reply', ok(null), 0],
    ['a refusal', refusal('订单不存在'), 1],
  ])('the fee details after %s open nothing', async (_name, reply, failures) => {
    const { navigate, fail } = watchScreens();
    answer({ solution_costDetail: reply });
    draw(order({ diagnosisSchedule1: 5 }));
    fireEvent.press(screen.getByText('查看费用明细'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(failures);
    // The text is checked for the refusal row alone, since the other row has no toast to compare.
    if (failures) {
      expect(fail).toHaveBeenCalledWith('订单不存在', 1500);
    }
  });

  // The project itself opens when all three hold: the flag is 1, the bar is on the details page
  // and `projectId` is filled. If either of the last two is missing, the list opens; with the flag
  // at 0 the user applies instead.
  test.each([
    [1, true, 'p9', ['UserProjectDetailsPage', 'p9', '1']],
    [1, true, '', ['userProjectListPage']],
    [1, false, 'p9', ['userProjectListPage']],
    [0, true, '', ['ApplyNextServicePage']],
  ])(
    'projectStatus %p on details %p with projectId %p opens %j',
    (projectStatus, isDetail, projectId, [route, id, label]) => {
      const { navigate } = watchScreens();
      draw(order({ diagnosisSchedule1: 7, projectStatus, projectId }), isDetail);
      // Found by test id, which also confirms that the title follows `projectStatus`.
      fireEvent.press(
        screen.getByTestId(
          projectStatus === 1 ? 'action-查看后续工程服务' : 'action-申请后续工程服务',
        ),
      );
      // The first recorded call is taken apart because the parameters have a different shape for
      // each route.
      const [name, params] = navigate.mock.calls[0] as [string, Record<string, any>];
      expect(name).toBe(route);
      if (route === 'UserProjectDetailsPage') {
        // The order is passed along with the project's id in place of its own, while other fields
        // such as `mid` must survive.
        expect(params.data).toMatchObject({ consultId: id, mid: 'mid-s7' });
        expect(params.orderType).toBe(label);
      } else if (route === 'userProjectListPage') {
        expect(params).toEqual({ index: 0 });
      } else {
        expect(params).toEqual({ consultId: 's7', type: 'project' });
      }
    },
  );

  // Three of the names have a label of their own choosing, '0', '1' and '2'. A name outside them,
  // or an empty one, falls back to '0'.
  test.each([
    ['废水治理', '0'],
    ['废气治理', '1'],
    ['固废处置', '2'],
    ['土壤修复', '0'],
    ['', '0'],
  ])('the follow-up project of a %p order carries the label %s', (domainName, label) => {
    const { navigate } = watchScreens();
    draw(order({ diagnosisSchedule1: 7, projectStatus: 1, projectId: 'p9', domainName }), true);
    fireEvent.press(screen.getByText('查看后续工程服务'));
    expect(navigate.mock.calls[0][1]).toMatchObject({ orderType: label });
  });

  // Text that is not a flag, such as 'abc', counts as not evaluated and leads to publishing.
  test.each([
    [1, '查看评价', 'view'],
    ['1', '查看评价', 'view'],
    [0, '评价', 'publish'],
    ['abc', '评价', 'publish'],
  ])(
    'commentStatus %p: the evaluation entry reads %s and opens %s',
    (commentStatus, label, type) => {
      const { navigate } = watchScreens();
      draw(order({ diagnosisSchedule1: 7, commentStatus }));
      // The evaluation is under the three dots at this status, so the popover must be open before
      // the entry can be found.
      fireEvent.press(screen.getByTestId('popover-button'));
      fireEvent.press(screen.getByText(label));
      expect(navigate).toHaveBeenCalledWith('evaluatePage', { type, id: 's7' });
    },
  );
});

describe('the contract', () => {
  // Of two documents the first is expected. The encoded address and the slash in the name must
  // reach the download unchanged, so neither may be decoded or tidied on the way.
  test('signed online: the first document of the first record downloads as received', async () => {
    watchScreens();
    const download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
    const spies = answer({
      solution_loadByConsultId: ok([
        {
          docs: [
            { fileUrl: 'http://h/c%20one.pdf', fileName: '合同/一.pdf' },
            { fileUrl: 'http://h/two.pdf', fileName: '二.pdf' },
          ],
        },
      ]),
    });
    // `contractUpDown` 1 selects the contract signed online; the paper contract cases use 0.
    draw(order({ diagnosisSchedule1: 4, contractUpDown: 1 }));
    fireEvent.press(screen.getByText('查看合同'));
    await flush();
    expect(spies.solution_loadByConsultId).toHaveBeenCalledWith({ consultId: 's7' });
    expect(download).toHaveBeenCalledWith({ url: 'http://h/c%20one.pdf', name: '合同/一.pdf' });
  });

  // The three replies are empty at different depths: no list, an empty list, and a record whose
  // documents are empty. Each must end in the same message.
  test.each([
    ['no record', ok([])],
    ['a record without documents', ok([{ docs: [] }])],
    ['no data at all', ok(null)],
  ])('signed online with %s: "查看合同失败" and the overlay gone', async (_name, reply) => {
    const { fail } = watchScreens();
    const download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
    // A plain spy, so the real `hide` still runs while its call is recorded.
    const hide = jest.spyOn(LoadingToast, 'hide');
    answer({ solution_loadByConsultId: reply });
    draw(order({ diagnosisSchedule1: 4, contractUpDown: 1 }));
    fireEvent.press(screen.getByText('查看合同'));
    await flush();
    expect(download).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('查看合同失败', 1500);
    expect(hide).toHaveBeenCalled();
  });

  // A request that throws must still take the loading overlay down; otherwise it would stay over
  // the screen.
  test('signed online, the request fails: logged, the overlay gone, "查看合同失败"', async () => {
    const { fail } = watchScreens();
    const hide = jest.spyOn(LoadingToast, 'hide');
    answer({ solution_loadByConsultId: new Error('offline') });
    draw(order({ diagnosisSchedule1: 4, contractUpDown: 1 }));
    fireEvent.press(screen.getByText('查看合同'));
    await flush();
    expect(hide).toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('查看合同失败', 1500);
  });

  // A tap is never answered with silence.
  test.each([
    ['with its text', refusal('无权查看'), '无权查看'],
    ['without a text', { status: 6010, data: null }, '查看合同失败'],
  ])('signed online, refused %s: says why, downloads nothing', async (_case, reply, text) => {
    const { fail } = watchScreens();
    const download = jest.spyOn(NativeBridge.App, 'downloadFile').mockImplementation(() => {});
    // The row without a text is a bare object, so it is cast to the reply type that `answer`
    // expects. Its message falls back to "查看合同失败".
    answer({ solution_loadByConsultId: reply as NetResult });
    draw(order({ diagnosisSchedule1: 4, contractUpDown: 1 }));
    fireEvent.press(screen.getByText('查看合同'));
    await flush();
    expect(fail).toHaveBeenCalledWith(text, 1500);
    expect(download).not.toHaveBeenCalled();
  });

  // A record may hold a file, pictures or both. The size 2048 is shown as "2.0KB", that is 2048 /
  // 1024, and the pictures arrive as one comma-separated string. Without a file the viewer gets an
  // empty object, not undefined.
  test.each([
    [
      'a file only',
      { contractFile: 'http://h/c.pdf', fileName: '合同.pdf', fileSize: 2048, contract: '' },
      {
        file: { name: '合同.pdf', uri: 'http://h/c.pdf', size: '2.0KB', extension: 'pdf' },
        images: [],
      },
    ],
    [
      'images only',
      { contractFile: '', contract: 'http://h/1.png,http://h/2.png' },
      { file: {}, images: ['http://h/1.png', 'http://h/2.png'] },
    ],
  ])('a paper contract with %s opens the viewer with it', async (_name, record, info) => {
    const { navigate } = watchScreens();
    const spies = answer({ project_queryProjectContract: ok(record) });
    draw(order({ diagnosisSchedule1: 9, contractUpDown: 0 }));
    fireEvent.press(screen.getByText('查看合同'));
    await flush();
    expect(spies.project_queryProjectContract).toHaveBeenCalledWith({ consultId: 's7' });
    // The viewer receives the finished info from the tap, so it is compared as a whole.
    expect(navigate).toHaveBeenCalledWith('checkBookDetailPage', { title: '查看合同附件', info });
  });

  // A failed request and an absent attachment have different messages: refusals and errors read
  // "查看合同附件失败", while an empty record or none reads "暂无合同附件".
  test.each([
    ['refused', refusal('x'), '查看合同附件失败'],
    ['unreachable', new Error('offline'), '查看合同附件失败'],
    ['a record without keys', ok({}), '暂无合同附件'],
    ['no record', ok(null), '暂无合同附件'],
  ])('a paper contract %s: the toast %p, nothing opens', async (_name, reply, text) => {
    const { navigate, info } = watchScreens();
    answer({ project_queryProjectContract: reply });
    draw(order({ diagnosisSchedule1: 4 }));
    fireEvent.press(screen.getByText('查看合同'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    // Comparing the full list of calls also proves that the toast appears exactly once.
    expect(info.mock.calls).toEqual([[text, 1500]]);
  });
});

describe('the fee text and the contract records', () => {
  // The names cover 0 to 4, and '1' works like 1. Anything else, including an empty string and
  // 1.5, is unknown; the empty string must not be converted to 0 and read as Alipay.
  test.each([
    [0, '支付宝支付'],
    [1, '微信支付'],
    ['1', '微信支付'],
    [2, '云闪付支付'],
    [3, '会员抵扣'],
    [4, '免费抵扣'],
    [5, '未知支付方式'],
    ['', '未知支付方式'],
    [undefined, '未知支付方式'],
    [1.5, '未知支付方式'],
  ])('paymentType %p is %s', (type, name) => {
    expect(paymentName(type)).toBe(name);
  });

  // The plain case fixes the order of the three parts and the `<br/>` between them.
  test('the fee HTML of a WeChat payment of 200 on 3 May 2021 14:07:09', () => {
    expect(
      feeDetailsHtml({ paymentType: 1, packagePrice: 200, payTime: '2021-05-03 14:07:09' }),
    ).toBe('支付方式：微信支付<br/>支付费用：￥200<br/>支付时间：2021-05-03 14:07:09');
  });

  // The amount and the time are handled differently. An amount that is not a plain number, such as
  // markup or 1e21, is left blank after the currency sign, and 0.1 + 0.2 is shown as 0.3. The time
  // is kept as text with its special characters escaped, so `<b>` becomes `&lt;b&gt;`.
  test.each([
    [
      { paymentType: 0, packagePrice: '<a href="x">重新支付</a>', payTime: '' },
      '支付方式：支付宝支付<br/>支付费用：￥<br/>支付时间：',
    ],
    [
      { paymentType: 0, packagePrice: 0.1 + 0.2, payTime: '<img src=x onerror="go()">' },
      '支付方式：支付宝支付<br/>支付费用：￥0.3<br/>支付时间：&lt;img src=x onerror=&quot;go()&quot;&gt;',
    ],
    [
      { paymentType: 1, packagePrice: 1e21, payTime: "Tom's & <b>" },
      '支付方式：微信支付<br/>支付费用：￥<br/>支付时间：Tom&#39;s &amp; &lt;b&gt;',
    ],
  ])('service values in the fee HTML never render as markup: %j', (data, html) => {
    expect(feeDetailsHtml(data)).toBe(html);
  });

  // A single record is accepted as well as a list. A missing name becomes an empty string, but
  // without an address there is nothing to download, so the result is undefined.
  test.each([
    [[{ docs: [{ fileUrl: 'u', fileName: 'n' }] }], { url: 'u', name: 'n' }],
    [{ docs: [{ fileUrl: 'u' }] }, { url: 'u', name: '' }],
    [[{ docs: [{ fileName: 'n' }] }], undefined],
    [[{}], undefined],
    ['text', undefined],
  ])('the signed document of %j is %j', (data, expected) => {
    expect(firstSignedDocument(data)).toEqual(expected);
  });

  // The picture string splits into one address and two blank parts, and the blanks are dropped.
  test('a paper contract record with both file and pictures keeps both', () => {
    const info = paperContractInfo({
      contractFile: 'http://h/c.pdf',
      fileName: 'c.docx',
      fileSize: 10,
      contract: 'http://h/1.png, ,',
    });
    expect(info.images).toEqual(['http://h/1.png']);
    // The extension comes from the file name, 'c.docx', and not from the address, which ends in
    // 'pdf'.
    expect(info.file).toMatchObject({ extension: 'docx', uri: 'http://h/c.pdf' });
  });
});
