import { ALIPAY_LIMIT, WithdrawMethod, type WithdrawMethodValue } from './walletTypes';
import { toFen } from '../foundation/money/money';

const AMOUNT_PATTERN = /^(([1-9]\d*)(\.\d{1,2})?|0|\d\.\d{1,2})$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The amount's numeric value; blanks alone read as 0, a text that is no number has none. */
export function amountValue(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') {
    return 0;
  }
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A balance that is no amount cannot be checked against, so nothing is sent. */
export const BALANCE_UNREADABLE = '可提现余额读取失败，请返回钱包刷新后再试';

export const isWellFormedAmount = (text: string) => AMOUNT_PATTERN.test(text);

export type WithdrawCheckInput = {
  amount: string;
  balance: unknown;
  method: WithdrawMethodValue;
  alipayCode: string;
  cardNumber: string | undefined;
};

/** The first failing check's message, in the form's order, or null when the amount may go. */
export function withdrawCheck({
  amount,
  balance,
  method,
  alipayCode,
  cardNumber,
}: WithdrawCheckInput): string | null {
  const value = amountValue(amount);
  if (amount === '') {
    return '请输入提现金额';
  }
  if (value === 0) {
    return '提现金额不能为0';
  }
  const limit = toFen(balance);
  if (limit === undefined) {
    return BALANCE_UNREADABLE;
  }
  const asked = toFen(value);
  if (asked !== undefined && asked > limit) {
    return '提现金额不足';
  }
  if (!isWellFormedAmount(amount)) {
    return '请输入正确的提现金额';
  }
  if (method === WithdrawMethod.ALI) {
    if (alipayCode === '') {
      return '请先绑定支付宝账号';
    }
    if (value !== undefined && value > ALIPAY_LIMIT) {
      return '根据国家政策，大于800需代扣个人所得税，请使用银行卡提现';
    }
    return null;
  }
  return cardNumber ? null : '请先绑定银行卡';
}
