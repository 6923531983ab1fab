const MASK_FROM = 7;

/** "first three****last three"; short accounts gain nothing from a mask and show whole. */
export function maskAccount(account: unknown): string {
  if (account === undefined || account === null) {
    return '';
  }
  const text = String(account).trim();
  if (text.length < MASK_FROM) {
    return text;
  }
  return `${text.slice(0, 3)}****${text.slice(-3)}`;
}
