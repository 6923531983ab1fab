/**
 * Wheel picker rows; the gallery test expects 印染 at index 2.
 */
export const INDUSTRIES = [{ name: '化工' }, { name: '电镀' }, { name: '印染' }, { name: '造纸' }];
