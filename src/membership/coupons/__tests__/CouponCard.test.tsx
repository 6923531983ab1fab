/*
 * Renders single coupon cards and checks what each item and tab makes visible, together with the
 * rate formatting of tenfoldRate. draw mounts a card under a fixed id, and textOf joins the nested
 * text pieces so that a whole value can be compared as one string. The cases run from the value
 * block to the title, date and corner, and end with the order button and the rules panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { adaptionSpace } from '../../../components/theme/Sizing';
import { SOURCE_COUPON } from '../../../foundation/images/payImages';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { type DiscountItem } from '../../DiscountTypes';
import { CouponCard } from '../CouponCard';
import { type CouponStatusValue } from '../CouponStatus';
import { tenfoldRate } from '../couponValue';

// The card holds throttled touchables, so the tests control the time between presses.
jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const ID = 'card';
/**
 * The four-per-em space, written as an escape because it can't be told from a normal space in the
 * source.
 */
const SPACE = '\u2005';

/**
 * The status defaults to '0', the usable tab, for tests where the tab makes no difference.
 */
function draw(item: DiscountItem, status: CouponStatusValue = '0') {
  render(<CouponCard item={item} status={status} testID={ID} />);
}

/**
 * Collects the text below a node by walking its children: arrays are joined, strings and numbers
 * are taken as they are, elements are entered through their props, and null or false add nothing.
 * The value is split over nested Text elements, so reading children directly would give pieces and
 * not "减¥ 50".
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string' || typeof children === 'number'
      ? String(children)
      : children && typeof children === 'object' && 'props' in children
      ? flat((children as { props: { children?: unknown } }).props.children)
      : '';
  return flat(node.props.children);
};

describe('the value block', () => {
  // The last column is the threshold line, with null for a card that must not have one. The type 3
  // row carries an amount of 99 on purpose: the threshold depends on the type, not on the field
  // being present.
  test.each<[string, DiscountItem, string, string | null]>([
    ['rate 0.9', { type: 0, discount: 0.9 }, `9.00${SPACE}折`, null],
    ['rate 0.85', { type: 0, discount: 0.85 }, `8.50${SPACE}折`, null],
    ['rate as text "0.8"', { type: '0', discount: '0.8' }, `8.00${SPACE}折`, null],
    [
      '50 off from 300',
      { type: 1, reductionAmount: 50, amount: 300 },
      `减¥${SPACE}50`,
      '满¥300可用',
    ],
    [
      'another kind: money off, no threshold',
      { type: 3, reductionAmount: 20, amount: 99 },
      `减¥${SPACE}20`,
      null,
    ],
  ])('%s', (_, item, value, threshold) => {
    draw(item);
    expect(textOf(`${ID}-value`)).toBe(value);
    if (threshold === null) {
      expect(screen.queryByTestId(`${ID}-threshold`)).toBeNull();
    } else {
      expect(textOf(`${ID}-threshold`)).toBe(threshold);
    }
  });

  // The limit is three characters. '12.5' is a smaller sum than 999 but has four with its point,
  // so it takes the smaller type.
  test.each([
    [50, 40],
    [999, 40],
    [1000, 30],
    ['12.5', 30],
  ])('an amount of %p is drawn in %p-unit type', (amount, units) => {
    draw({ type: 1, reductionAmount: amount, amount: 0 });
    // The style may be an array of several parts, and flatten gives the font size that wins.
    const size = StyleSheet.flatten(screen.getByTestId(`${ID}-amount`).props.style).fontSize;
    expect(size).toBe(adaptionSpace(units));
  });

  // Two decimals are always written, as in '9.00' for a text of '0.9'. 0.8125 gives 8.125 and
  // rounds up to '8.13'. Input that is no number gives an empty text, not "NaN".
  test.each([
    [0.85, '8.50'],
    [0.835, '8.35'],
    [0.8125, '8.13'],
    ['0.9', '9.00'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('ten times the rate %p reads %p', (rate, text) => {
    expect(tenfoldRate(rate)).toBe(text);
  });
});

describe('the title, the date and the corner by tab', () => {
  const ITEM: DiscountItem = {
    type: 1,
    title: '问诊满减券',
    reductionAmount: 5,
    amount: 10,
    endDateTime: '2027-06-01 23:59:59',
    regulation: '每单限用一张',
  };

  // The time of day in endDateTime is dropped and the dashes become dots.
  test('the title and the last valid day as YYYY.MM.DD', () => {
    draw(ITEM);
    expect(screen.getByText('问诊满减券')).toBeOnTheScreen();
    expect(screen.getByText('有效期：2027.06.01')).toBeOnTheScreen();
  });

  // One item is drawn under all three states, so any difference comes from the status alone. The
  // last column is the stamp image, null where a button stands instead.
  test.each<[CouponStatusValue, string, string | null, unknown]>([
    ['0', 'can-use', 'use', null],
    ['1', 'had-used', 'used', SOURCE_COUPON.SOURCE_CAN_USE],
    ['2', 'had-used', 'expired', SOURCE_COUPON.SOURCE_OVER_TIME],
  ])('tab %p: background %s, corner %s', (status, background, corner, stamp) => {
    draw(ITEM, status);
    expect(screen.getByTestId(`${ID}-bg-${background}`).props.source).toBe(
      background === 'can-use' ? SOURCE_COUPON.BG_CAN_USE : SOURCE_COUPON.BG_HAD_USED,
    );
    // Looks for all three corners and keeps the ones found, which proves both that the right one
    // is there and that the other two are not.
    const corners = ['use', 'used', 'expired'].filter(name =>
      screen.queryByTestId(`${ID}-${name}`),
    );
    expect(corners).toEqual([corner]);
    if (stamp) {
      expect(screen.getByTestId(`${ID}-${corner}`).props.source).toBe(stamp);
    } else {
      expect(screen.getByText('去使用')).toBeOnTheScreen();
    }
  });

  test('"去使用" opens the diagnosis order form', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    draw(ITEM, '0');
    fireEvent.press(screen.getByTestId(`${ID}-use`));
    // Comparing the full list of calls also shows that a single press navigates once.
    expect(navigate.mock.calls).toEqual([['createNeedOrder', { createType: 0 }]]);
  });

  test.each<CouponStatusValue>(['0', '1', '2'])(
    'tab %p: the rules row opens and closes the panel with its arrow',
    status => {
      draw(ITEM, status);
      // The suffix of the arrow's id tells its state: "on" while the panel is closed, "off" while
      // it is open.
      expect(screen.queryByTestId(`${ID}-rules`)).toBeNull();
      expect(screen.getByTestId(`${ID}-rules-on`).props.source).toBe(SOURCE_COUPON.DETAIL_ON);
      fireEvent.press(screen.getByTestId(`${ID}-rules-toggle`));
      expect(screen.getByTestId(`${ID}-rules`)).toHaveTextContent('每单限用一张');
      expect(screen.getByTestId(`${ID}-rules-off`).props.source).toBe(SOURCE_COUPON.DETAIL_OFF);
      // The fake clock does not move by itself; this puts 600 ms between the two presses.
      act(() => jest.advanceTimersByTime(600));
      fireEvent.press(screen.getByTestId(`${ID}-rules-toggle`));
      expect(screen.queryByTestId(`${ID}-rules`)).toBeNull();
    },
  );
});
