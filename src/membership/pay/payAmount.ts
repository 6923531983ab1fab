/** A money value as the service sends it (number or decimal text); undefined when it is none. */
export function moneyValue(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A due amount that may go out in a pay order: a number above 0. */
export function payableAmount(due: unknown): number | undefined {
  const amount = moneyValue(due);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/** Yuan to whole fen, as WeChat Pay takes it. */
export function toFen(yuan: number): number {
  return Math.round(yuan * 100);
}

/** "￥" and the amount; "￥" alone while there is none. */
export function yuanText(value: unknown): string {
  return `￥${value === undefined || value === null ? '' : String(value)}`;
}
