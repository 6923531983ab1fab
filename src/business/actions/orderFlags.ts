/**
 * The order flags (`serverStatus`, `invoiceStatus`, `commentStatus`) read one way for a button's
 * label and its tap: 1, as a number or a numeric text, is yes; anything else, missing included, no.
 */
export function flagIsSet(value: unknown): boolean {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number(value) === 1
  );
}
