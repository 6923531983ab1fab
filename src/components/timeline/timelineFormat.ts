const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * Size text of an invoice file card: two decimals and the unit, "0 B" for anything that is not
 * a positive number of bytes; sizes past the largest unit stay in that unit.
 */
export function invoiceSizeText(fileSize: unknown): string {
  const size =
    typeof fileSize === 'number' || (typeof fileSize === 'string' && fileSize.trim() !== '')
      ? Number(fileSize)
      : NaN;
  if (!Number.isFinite(size) || size <= 0) {
    return '0 B';
  }
  const k = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(size) / Math.log(1024))));
  return `${(size / 1024 ** k).toFixed(2)}${UNITS[k]}`;
}

/** The text after the name's last ".", the whole name without one, in capitals. */
export function invoiceExtension(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  return name.substring(name.lastIndexOf('.') + 1).toUpperCase();
}
