/*
 * Checks the money helpers against one table of inputs, so that the fen count, the yuan number,
 * both texts and the pay order are compared for the same amount. Further cases look at the form of
 * the texts, at the agreement of the two pay order figures and at thousands commas. Undefined
 * stands for input that is no amount or is too large.
 */
import { moneyFixed, moneyGrouped, moneyText, moneyValue, payOrderAmount, toFen } from '../money';

describe('money', () => {
  // 19.999 splits into 19, "99" and a third decimal of 9, so 1999 goes up to 2000 fen. 1.005 gives
  // 100 and a third decimal of 5, hence 101; multiplying the double by 100 and rounding would give
  // 100. The number 1e-7 counts as 0, yet the text '1e3' is refused, because texts may not carry
  // an exponent. The sixteen-digit text is refused since its fen count would pass 15 digits.
  test.each`
    input                 | fen          | yuan         | fixed        | plain        | pay
    ${0.1 + 0.2}          | ${30}        | ${0.3}       | ${'0.30'}    | ${'0.3'}     | ${{ fen: 30, yuan: 0.3 }}
    ${19.9}               | ${1990}      | ${19.9}      | ${'19.90'}   | ${'19.9'}    | ${{ fen: 1990, yuan: 19.9 }}
    ${17.909999999999997} | ${1791}      | ${17.91}     | ${'17.91'}   | ${'17.91'}   | ${{ fen: 1791, yuan: 17.91 }}
    ${19.999}             | ${2000}      | ${20}        | ${'20.00'}   | ${'20'}      | ${{ fen: 2000, yuan: 20 }}
    ${0.004}              | ${0}         | ${0}         | ${'0.00'}    | ${'0'}       | ${undefined}
    ${0.005}              | ${1}         | ${0.01}      | ${'0.01'}    | ${'0.01'}    | ${{ fen: 1, yuan: 0.01 }}
    ${1.005}              | ${101}       | ${1.01}      | ${'1.01'}    | ${'1.01'}    | ${{ fen: 101, yuan: 1.01 }}
    ${-20}                | ${-2000}     | ${-20}       | ${'-20.00'}  | ${'-20'}     | ${undefined}
    ${-0.004}             | ${0}         | ${0}         | ${'0.00'}    | ${'0'}       | ${undefined}
    ${'12.5'}             | ${1250}      | ${12.5}      | ${'12.50'}   | ${'12.5'}    | ${{ fen: 1250, yuan: 12.5 }}
    ${' 500.00 '}         | ${50000}     | ${500}       | ${'500.00'}  | ${'500'}     | ${{ fen: 50000, yuan: 500 }}
    ${'.5'}               | ${50}        | ${0.5}       | ${'0.50'}    | ${'0.5'}     | ${{ fen: 50, yuan: 0.5 }}
    ${0}                  | ${0}         | ${0}         | ${'0.00'}    | ${'0'}       | ${undefined}
    ${1e-7}               | ${0}         | ${0}         | ${'0.00'}    | ${'0'}       | ${undefined}
    ${'abc'}              | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${''}                 | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${'1e3'}              | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${'12,5'}             | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${1e21}               | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${'1000000000000000'} | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${NaN}                | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${Infinity}           | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${null}               | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${undefined}          | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${true}               | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
    ${{ price: 1 }}       | ${undefined} | ${undefined} | ${undefined} | ${undefined} | ${undefined}
  `('$input', ({ input, fen, yuan, fixed, plain, pay }) => {
    // toBe tells -0 from 0, so the -0.004 row also proves that a negative amount rounded away
    // loses its sign.
    expect(toFen(input)).toBe(fen);
    expect(moneyValue(input)).toBe(yuan);
    expect(moneyFixed(input)).toBe(fixed);
    expect(moneyText(input)).toBe(plain);
    // Zero, negative amounts and those that round to 0 fen give no order; 0.005 rounds up to 1 fen
    // and is the smallest that does.
    expect(payOrderAmount(input)).toEqual(pay);
  });

  test('no text ever carries an exponent or a binary tail', () => {
    // 0.1 + 0.7 is stored as 0.7999999999999999 and must read 0.8, and 99999999999.995 carries all
    // the way up to 100000000000.
    for (const value of [1e20, 123456789012.34, 0.1 + 0.7, 1e-10, 5e-3, 99999999999.995]) {
      for (const text of [moneyFixed(value), moneyText(value), moneyGrouped(value)]) {
        // 1e20 is too large and gives undefined, which the empty text lets pass. The last
        // alternative of the pattern catches three decimals after any whole part.
        expect(text ?? '').not.toMatch(/e|\d{3,}\.\d{3,}|\.\d{3}/i);
      }
    }
  });

  test('both pay order figures come from the same fen', () => {
    for (const due of [19.999, 17.909999999999997, 0.1 + 0.2, '4.90', 9.9]) {
      // The assertion holds because each of these amounts is at least one fen.
      const amount = payOrderAmount(due)!;
      // Rounded because the yuan double times 100 can miss the whole number by a tiny binary
      // error.
      expect(Math.round(amount.yuan * 100)).toBe(amount.fen);
      // A number turned into text has no trailing zeros, just like moneyText: '4.90' is 490 fen,
      // then 4.9, and both read "4.9".
      expect(String(amount.yuan)).toBe(moneyText(due));
    }
  });

  // The wallet and mine-tab figures; halves go up on the decimal written, so 1.005 is 1.01.
  test.each`
    input          | grouped
    ${1234.5}      | ${'1,234.5'}
    ${1234567.891} | ${'1,234,567.89'}
    ${1234}        | ${'1234'}
    ${'1234.00'}   | ${'1234'}
    ${999.999}     | ${'1000'}
    ${1000}        | ${'1000'}
    ${1000.5}      | ${'1,000.5'}
    ${12.5}        | ${'12.5'}
    ${'12.50'}     | ${'12.5'}
    ${1.005}       | ${'1.01'}
    ${0.125}       | ${'0.13'}
    ${0.004}       | ${'0'}
    ${-0.004}      | ${'0'}
    ${-56.7}       | ${'-56.7'}
    ${-1234.5}     | ${'-1,234.5'}
    ${-0.125}      | ${'-0.13'}
    ${'88.8元'}    | ${undefined}
    ${'abc'}       | ${undefined}
    ${''}          | ${undefined}
    ${null}        | ${undefined}
    ${undefined}   | ${undefined}
  `('grouped $input', ({ input, grouped }) => {
    // Commas depend on the text after rounding: 999.999 becomes "1000", which has no decimals left
    // and so gets none, while 1234567.891 becomes "1234567.89" and gets two. A minus sign is not a
    // digit, so no comma can follow it directly.
    expect(moneyGrouped(input)).toBe(grouped);
  });
});
