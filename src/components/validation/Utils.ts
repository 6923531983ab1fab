const ALLOWED_TEXT = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/;

export const Utils = {
  /** At least one character, each a CJK ideograph (U+4E00 to U+9FA5), an ASCII letter or digit, or "_". */
  RegWithText(text: unknown): boolean {
    return typeof text === 'string' && ALLOWED_TEXT.test(text);
  },
};
