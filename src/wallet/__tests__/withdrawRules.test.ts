/*
 * Tables of inputs and expected answers pin down the wallet's rules: which message a withdrawal
 * request earns, what a bank card form accepts, and which timeline steps a status draws. The
 * tables also fix precedence, since some rows break several rules at once and still expect one
 * particular message. For the timeline, a status goes through withdrawSteps and a reduced form of
 * the result is compared. The choice between a reply's status and the list row's is covered last,
 * by calling the function without rendering the page.
 */
import { type TimelineFile } from '../../components/timeline/ProgressTimeline';
import { DotStatus } from '../../foundation/constants/AppConstants';
import {
  bankCardModel,
  isBankPhone,
  isCardNumber,
  maskCardNumber,
  WithdrawMethod,
} from '../walletTypes';
import { amountValue, BALANCE_UNREADABLE, withdrawCheck } from '../withdrawAmount';
import { withdrawSteps } from '../withdrawSteps';
import { BANK_CARD } from '../../../test/walletFixtures';
import { shownStatus } from '../pages/WithdrawDetailsPage';

/**
 * Expected for 800.01 by Alipay. Exactly 800 passes, and so does 900 by bank card, so the limit is
 * exclusive and tied to the method.
 */
const TAX = '根据国家政策，大于800需代扣个人所得税，请使用银行卡提现';
const { ALI, BANK } = WithdrawMethod;

// The row with 'abc' and a null balance breaks two rules and expects the balance message, so an
// unreadable balance is reported before a malformed amount. Three spaces count as zero, not as a
// missing amount.
describe('the withdrawal checks, in order', () => {
  test.each([
    ['', 500, ALI, '请输入提现金额'],
    ['0.00', 500, ALI, '提现金额不能为0'],
    ['   ', 500, ALI, '提现金额不能为0'],
    ['600', 500, ALI, '提现金额不足'],
    ['600', 500, BANK, '提现金额不足'],
    ['12.345', 500, ALI, '请输入正确的提现金额'],
    ['05', 500, ALI, '请输入正确的提现金额'],
    ['.5', 500, ALI, '请输入正确的提现金额'],
    ['1,000', 500, ALI, '请输入正确的提现金额'],
    ['abc', 500, ALI, '请输入正确的提现金额'],
    [' 12', 500, ALI, '请输入正确的提现金额'],
    ['0.5', 500, ALI, null],
    ['12.3', 500, ALI, null],
    ['800', 1000, ALI, null],
    ['800.01', 1000, ALI, TAX],
    ['900', 1000, BANK, null],
    ['600', '500.00', ALI, '提现金额不足'],
    ['500', '500.00', ALI, null],
    ['12', undefined, ALI, BALANCE_UNREADABLE],
    ['12', 'abc', ALI, BALANCE_UNREADABLE],
    ['12', 1e21, BANK, BALANCE_UNREADABLE],
    ['abc', null, ALI, BALANCE_UNREADABLE],
  ])('%p with a balance of %p by %s: %p', (amount, balance, method, message) => {
    // Both accounts are filled in here, so a missing binding can't hide the message about the
    // amount.
    expect(
      withdrawCheck({ amount, balance, method, alipayCode: '13800138002', cardNumber: '6222' }),
    ).toBe(message);
  });

  // 900 by Alipay is above the 800 limit as well, yet the missing account is what must be
  // reported: the binding is checked before the tax rule.
  test.each([
    ['900', ALI, '', '6222', '请先绑定支付宝账号'],
    ['100', BANK, '13800138002', undefined, '请先绑定银行卡'],
    ['100', BANK, '13800138002', '', '请先绑定银行卡'],
  ])('%p by %s without the account: %p', (amount, method, alipayCode, cardNumber, message) => {
    expect(withdrawCheck({ amount, balance: 1000, method, alipayCode, cardNumber })).toBe(message);
  });

  // Outer spaces are dropped here, although withdrawCheck refuses ' 12' as malformed. Blank text
  // is 0, while text that isn't a plain decimal is undefined, so callers can tell the two apart.
  test.each([
    ['  12.5 ', 12.5],
    ['', 0],
    ['  ', 0],
    ['1,000', undefined],
    ['1e3', undefined],
  ])('the numeric value of %p is %p', (text, value) => {
    expect(amountValue(text)).toBe(value);
  });
});

describe('bank card rules', () => {
  const card = BANK_CARD;
  // Follows the key order of the model's check result, so the form's field order decides which
  // error comes first. An empty record fails on several fields and must report the name. With no
  // error the result is undefined.
  const firstMessage = (record: Record<string, string>) =>
    Object.values(bankCardModel.check(record as never)).find(result => result.hasError)
      ?.errorMessage;

  // Rows built from the valid card spoil one field each, so the message can come from that field
  // alone. The malformed phone has ten digits instead of eleven.
  test.each([
    [{}, '请输入姓名！'],
    [{ ...card, name: '' }, '请输入姓名！'],
    [{ ...card, phone: '' }, '请输入预留手机号！'],
    [{ ...card, phone: '1380013800' }, '请输入正确的手机号'],
    [{ ...card, cardNumber: '' }, '请输入银行卡号！'],
    [{ ...card, openingBank: '' }, '请输入开户行！！'],
    [{ ...card, address: '' }, '请输入开户地址！'],
    [{ ...card, branch: '' }, '请输入开户网点！'],
    [card, undefined],
  ])('%p: %p', (record, message) => {
    expect(firstMessage(record as Record<string, string>)).toBe(message);
  });

  // These numbers all have eleven digits, so the prefix makes the difference: 138 and 147 pass,
  // 166, 199 and 123 don't.
  test.each([
    ['13800138002', true],
    ['14700000000', true],
    ['16600000000', false],
    ['19900000000', false],
    ['12345678901', false],
  ])('phone %s passes: %p', (phone, passes) => {
    expect(isBankPhone(phone)).toBe(passes);
  });

  // 16 and 19 digits pass but 17 do not, so the length is not a simple range. A leading zero or a
  // letter fails even at 16 characters.
  test.each([
    ['6222021234567890', true],
    ['6222021234567890123', true],
    ['62220212345678901', false],
    ['0222021234567890', false],
    ['622202123456789a', false],
  ])('card %s passes: %p', (cardNumber, passes) => {
    expect(isCardNumber(cardNumber)).toBe(passes);
  });

  test('the card tile shows the last four characters behind the groups', () => {
    expect(maskCardNumber('6222021234567890')).toBe('****  ****  ****  7890');
    expect(maskCardNumber(undefined)).toBe('****  ****  ****  ');
  });
});

describe('the steps of a withdrawal', () => {
  const file: TimelineFile = { name: '发票.pdf', fileSize: 2048 };
  const detail = {
    amount: 500,
    account: '13800138002',
    file,
    list: [{ createTime: '2026-04-01 15:30:00' }, { createTime: '2026-04-02 10:00:00' }],
    backCause: '抬头不符',
  };
  const { ACCESS, NEXT, Other, Refund } = DotStatus;
  // An invoice step counts as 'file' when it carries the very object from the detail, compared by
  // reference; a copy would show up as 'invoice' and fail the table.
  const shape = (status: unknown, input = detail) =>
    withdrawSteps(input, status).map(step => [
      step.dotTitle,
      step.isAccess,
      step.isInvoice ? (step.contentDetails === file ? 'file' : 'invoice') : step.contentDetails,
    ]);
  const APPLY = ['申请提现', ACCESS, '提现金额    ￥500\n到账账户    13800138002'];

  // Status 3 waits for the invoice, 1 for the audit and 2 for the payment; the waiting step is
  // NEXT and later ones are Other. Status 4 stops at the refusal with its reason. An unknown 7 and
  // the string '0' leave just the application step, so the status is not converted to a number.
  test.each([
    [
      0,
      [
        APPLY,
        ['已上传发票', ACCESS, 'file'],
        ['平台审核已通过', ACCESS, 'file'],
        ['平台已打款', ACCESS, 'file'],
        ['已完成', ACCESS, 'file'],
      ],
    ],
    [
      1,
      [
        APPLY,
        ['已上传发票', ACCESS, 'file'],
        ['待平台审核', NEXT, undefined],
        ['待平台打款', Other, undefined],
        ['已完成', Other, undefined],
      ],
    ],
    [
      2,
      [
        APPLY,
        ['已上传发票', ACCESS, 'file'],
        ['平台审核已通过', ACCESS, undefined],
        ['待平台打款', NEXT, undefined],
        ['已完成', Other, undefined],
      ],
    ],
    [
      3,
      [
        APPLY,
        ['待上传发票', NEXT, undefined],
        ['待平台审核', Other, undefined],
        ['待平台打款', Other, undefined],
        ['已完成', Other, undefined],
      ],
    ],
    [4, [APPLY, ['已上传发票', ACCESS, 'file'], ['平台审核未通过', Refund, '抬头不符']]],
    [7, [APPLY]],
    ['0', [APPLY]],
  ])('status %p', (status, steps) => {
    expect(shape(status)).toEqual(steps);
  });

  test('only the first step is dated, by the first history entry; an empty history dates none', () => {
    expect(withdrawSteps(detail, 1).map(step => step.createTime)).toEqual([
      '2026-04-01 15:30:00',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(withdrawSteps({ ...detail, list: [] }, 1)[0].createTime).toBeUndefined();
  });

  test.each([[{ ...detail, file: null }], [{ ...detail, file: { fileSize: 10 } }]])(
    'a status-0 detail without a named file draws five steps and no card',
    input => {
      const steps = withdrawSteps(input, 0);
      expect(steps).toHaveLength(5);
      // The first step is skipped because its content is the amount and account text, not an
      // invoice.
      expect(steps.map(step => step.contentDetails).slice(1)).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    },
  );

  // A numeric status in the reply wins, including 0, which must not be taken for missing. Without
  // one the row's status is used, except that row status 3 becomes 1 once an invoice was uploaded;
  // row status 2 stays 2 even then.
  test.each([
    [{ status: 1 }, 3, false, 1],
    [{ status: 0 }, 3, true, 0],
    [{}, 3, false, 3],
    [{}, 3, true, 1],
    [{ status: '1' }, 3, true, 1],
    [{}, 2, true, 2],
    [null, 3, true, 1],
  ])('detail %p, row status %p, uploaded %p: drawn as %p', (reply, row, uploaded, status) => {
    expect(shownStatus(reply, row, uploaded)).toBe(status);
  });
});
