/**
 * The text shown after "¥": two decimals at most, halves away from zero on the stored double,
 * trailing zeros dropped, thousands commas only when decimals remain. The sign is kept
 * ("-56.7"); a value without a leading number gives "NaN".
 */
export function moneyTransform(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : parseFloat(String(amount));
  // Number(...) drops the trailing zeros; "-0.00" becomes 0, so no "-0" is shown.
  const text = String(Number(value.toFixed(2)) + 0);
  return text.includes('.') ? text.replace(/(\d)(?=(\d{3})+\.)/g, '$1,') : text;
}
