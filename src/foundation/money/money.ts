/**
 * Amounts of money as the service sends them (a number of yuan, or its decimal text): read once,
 * rounded once to the fen with halves away from zero, and written from that whole number of fen,
 * so what a screen shows and what a pay order sends can never differ.
 */

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The decimal digits of an amount, or undefined for what is no amount. */
function decimalText(value: unknown): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return undefined;
    }
    // The shortest text that reads back as this double: 17.909999999999997 stays so, 1.005 is 1.005.
    const text = String(value);
    if (!text.includes('e')) {
      return text;
    }
    // Exponent forms are below a millionth (rounds to 0 fen) or far beyond any fen count we hold.
    return Math.abs(value) < 1 ? '0' : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? text : undefined;
  }
  return undefined;
}

/** An amount as a whole number of fen; undefined for what is no amount or is too large to hold. */
export function toFen(value: unknown): number | undefined {
  const text = decimalText(value);
  if (text === undefined) {
    return undefined;
  }
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.');
  const cents = (fraction + '00').slice(0, 2);
  const roundsUp = (fraction[2] ?? '0') >= '5';
  const digits = `${whole || '0'}${cents}`.replace(/^0+(?=\d)/, '');
  // Past 15 digits a fen count is no longer held exactly.
  if (digits.length > 15) {
    return undefined;
  }
  const fen = Number(digits) + (roundsUp ? 1 : 0);
  return negative && fen !== 0 ? -fen : fen;
}

/** The amount in yuan after rounding to the fen (what the Alipay `amount` carries). */
export function moneyValue(value: unknown): number | undefined {
  const fen = toFen(value);
  return fen === undefined ? undefined : fen / 100;
}

function fenText(fen: number, decimals: 'fixed' | 'plain'): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  const cents = String(abs % 100).padStart(2, '0');
  const whole = String(Math.floor(abs / 100));
  if (decimals === 'fixed') {
    return `${sign}${whole}.${cents}`;
  }
  const trimmed = cents.replace(/0+$/, '');
  return trimmed === '' ? `${sign}${whole}` : `${sign}${whole}.${trimmed}`;
}

/** With exactly two decimals: 19.9 gives "19.90", -20 gives "-20.00". */
export function moneyFixed(value: unknown): string | undefined {
  const fen = toFen(value);
  return fen === undefined ? undefined : fenText(fen, 'fixed');
}

/** As written, without trailing zeros: 19.90 gives "19.9", 20.00 gives "20". */
export function moneyText(value: unknown): string | undefined {
  const fen = toFen(value);
  return fen === undefined ? undefined : fenText(fen, 'plain');
}

/**
 * As the wallet figures write it: without trailing zeros, and with thousands commas only when
 * decimals remain (1234.5 gives "1,234.5", 1234 gives "1234").
 */
export function moneyGrouped(value: unknown): string | undefined {
  const text = moneyText(value);
  if (text === undefined || !text.includes('.')) {
    return text;
  }
  return text.replace(/(\d)(?=(\d{3})+\.)/g, '$1,');
}

/** What a pay order carries: WeChat's `total` in fen and Alipay's `amount` in yuan, both from one figure. */
export type PayOrderAmount = { fen: number; yuan: number };

/** The due amount as a pay order sends it; undefined when it is no amount or less than one fen. */
export function payOrderAmount(due: unknown): PayOrderAmount | undefined {
  const fen = toFen(due);
  return fen !== undefined && fen >= 1 ? { fen, yuan: fen / 100 } : undefined;
}
