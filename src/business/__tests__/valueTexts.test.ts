/*
 * Feeds odd service values through `accountRows` and `firstSignedDocument` and checks the text
 * that comes out. Strings pass unchanged and the number 62 becomes '62', while records, lists,
 * NaN, booleans and null become an empty string.
 */
import { firstSignedDocument } from '../actions/solutionDocs';
import { accountRows } from '../voucher/orderImages';

// Service values that are no text never show as "[object Object]", "NaN", "true" or "undefined".
const VALUES: [string, unknown, string][] = [
  ['a record', { n: 1 }, ''],
  ['a list', ['a', 'b'], ''],
  ['NaN', NaN, ''],
  ['a flag', true, ''],
  ['nothing', null, ''],
  ['a number', 62, '62'],
  ['a text', '澄川银行', '澄川银行'],
];

describe('order texts from service values', () => {
  test.each(VALUES)('a corporate account field that is %s', (_name, value, shown) => {
    const keys = [
      'name',
      'dutyParagraph',
      'openingBank',
      'lineNumber',
      'bankAccount',
      'address',
      'phone',
    ];
    // Every field gets the same value, so one run covers all seven rows.
    const rows = accountRows([Object.fromEntries(keys.map(key => [key, value]))]);
    expect(rows).toHaveLength(7);
    rows.forEach(row => expect(row.value).toBe(shown));
  });

  test.each(VALUES)('a signed document name that is %s', (_name, value, shown) => {
    // A bad name does not cost the document: the url is kept and only the name goes empty.
    expect(firstSignedDocument({ docs: [{ fileUrl: 'http://f/c.pdf', fileName: value }] })).toEqual(
      {
        url: 'http://f/c.pdf',
        name: shown,
      },
    );
  });
});
