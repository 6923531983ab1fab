/*
 * Opens the real picker inside an OverlayProvider and checks what it draws, which rows are ticked
 * and what the caller is told. The helpers work through testIDs: open shows the sheet and returns
 * the mock that stands for the caller, tap presses a row, ticked reads the ticks back and confirm
 * sends the answer. Time is faked, so the wait between two presses is advanced by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Overlay, OverlayProvider } from '../../components/overlay/Overlay';
import { DiscountPickerDialog } from '../DiscountPickerDialog';
import { dotDate } from '../../foundation/utils/dateText';
import { DISCOUNT_TYPE, type DiscountItem, type PickerRow } from '../DiscountTypes';

jest.useFakeTimers();

const RATE: DiscountItem = {
  type: DISCOUNT_TYPE.Discount,
  title: '春季八五折',
  discount: 0.85,
  createTime: '2026-03-01 00:00:00',
  endTime: '2027-03-01 00:00:00',
  endDateTime: '2027-03-01',
};
const COUPON: DiscountItem = {
  type: DISCOUNT_TYPE.Coupon,
  title: '满百减二十',
  reductionAmount: 20,
  amount: 100,
  createTime: '2026-06-01',
  endTime: '2026-12-31',
  endDateTime: '2026-12-31',
};
const VIP: DiscountItem = {
  type: DISCOUNT_TYPE.Vip,
  title: '黃金会员9折',
  endTime: '2027-01-05 00:00:00',
};
/**
 * kindOf gives NaN for this record, so it is not drawn but still takes up a row number.
 */
const UNTYPED: DiscountItem = { title: '无类型' };

beforeEach(() => render(<OverlayProvider />));
// Several tests end with the sheet still open; clearing the overlays keeps it out of the next
// test.
afterEach(() => act(() => Overlay.hideAll()));

function open(list: DiscountItem[], index?: PickerRow) {
  const answer = jest.fn();
  act(() => {
    DiscountPickerDialog.showDialog(list, index, answer);
  });
  return answer;
}

/** Presses a row, then lets its throttle window pass so the next press counts alone. */
function tap(row: number) {
  fireEvent.press(screen.getByTestId(`discount-row-${row}`));
  act(() => jest.advanceTimersByTime(600));
}

/**
 * Splitting "discount-tick-2-on" at the hyphens puts the row number at position 2. The pattern is
 * anchored and asks for "-on", so unticked rows are left out.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^discount-tick-\d+-on$/)
    .map(tick => Number(tick.props.testID.split('-')[2]));

const confirm = () => fireEvent.press(screen.getByTestId('discount-picker-confirm'));

describe('drawing the offers', () => {
  test('a rate, a coupon and the member entry each show their own value and dates', () => {
    open([RATE, COUPON, VIP]);
    const rate = within(screen.getByTestId('discount-row-1'));
    // A pattern and not a plain string, because the same Text goes on after the figure with the
    // narrow space and the nested unit.
    expect(rate.getByText(/^8\.50/)).toBeOnTheScreen();
    expect(rate.getByText('折')).toBeOnTheScreen();
    expect(rate.getByText('有效期: 2027.03.01')).toBeOnTheScreen();
    expect(rate.getByText('2026.03.01-2027.03.01')).toBeOnTheScreen();

    const coupon = within(screen.getByTestId('discount-row-2'));
    expect(coupon.getByText('减')).toBeOnTheScreen();
    expect(coupon.getByText('20')).toBeOnTheScreen();
    expect(coupon.getByText('满¥100可用')).toBeOnTheScreen();

    const vip = within(screen.getByTestId('discount-row-3'));
    expect(vip.getByText('VIP')).toBeOnTheScreen();
    expect(vip.getByText('黃金会员9折')).toBeOnTheScreen();
    expect(vip.getByText('会员有效期 2027.01.05')).toBeOnTheScreen();
    // The colon matters: the member line reads "会员有效期 2027.01.05" and contains 有效期 too, but only
    // the line of the other offers has ": " after it.
    expect(vip.queryByText(/有效期: /)).toBeNull();
  });

  // A time of day is dropped and single digits are padded. Text that is no date comes back
  // unchanged, while null and a record give an empty string.
  test.each([
    ['2027-03-01 10:00:00', '2027.03.01'],
    ['2027-3-1', '2027.03.01'],
    ['', ''],
    [null, ''],
    ['长期有效', '长期有效'],
    [{ time: '2027-03-01' }, ''],
  ])('the date %j is written %j', (given, shown) => {
    expect(dotDate(given)).toBe(shown);
  });

  test('it dismisses the keyboard before it opens', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('choosing', () => {
  // Without an index the state starts as undefined, so confirm answers undefined and not 0,
  // although "不使用优惠" is the only row on the sheet.
  test('an empty list shows only "不使用优惠"; with no row nothing is ticked and confirm answers no row', () => {
    const answer = open([]);
    expect(screen.getByText('不使用优惠')).toBeOnTheScreen();
    expect(screen.queryByTestId('discount-row-1')).toBeNull();
    expect(ticked()).toEqual([]);
    confirm();
    expect(answer).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('discount-picker')).toBeNull();
  });

  // The columns are the rows pressed, the ticks shown and the row answered. With [2, 1] the second
  // press replaces 2 by 1; with [2, 2] it clears the choice, so the answer is undefined.
  test.each([
    ['one row', [2], [2], 2],
    ['another row moves the tick', [2, 1], [1], 1],
    ['the ticked row again clears every tick', [2, 2], [], undefined],
    ['"不使用优惠" ticks row 0', [2, 0], [0], 0],
    ['"不使用优惠" twice ticks nothing', [0, 0], [], undefined],
  ])('%s', (_label, taps, shown, answered) => {
    const answer = open([RATE, COUPON]);
    taps.forEach(tap);
    expect(ticked()).toEqual(shown);
    confirm();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith(answered);
  });

  test('an item without a type is not drawn, and the item after it answers its own position', () => {
    const answer = open([UNTYPED, COUPON]);
    expect(screen.queryByTestId('discount-row-1')).toBeNull();
    expect(screen.queryByText('无类型')).toBeNull();
    tap(2);
    confirm();
    expect(answer).toHaveBeenCalledWith(2);
  });

  // Row 1 belongs to the record without a type and row 7 lies past the end of the list; neither is
  // drawn, so neither can show a tick.
  test.each([
    [2, [2]],
    [0, [0]],
    [1, []],
    [7, []],
    [undefined, []],
  ])('opened at row %j shows the ticks %j', (index, shown) => {
    open([UNTYPED, COUPON], index);
    expect(ticked()).toEqual(shown);
  });

  // Row 0 is pressed first so that the sheet holds a changed choice when it closes; the test then
  // proves that this choice is dropped.
  test.each([
    ['the close picture', () => fireEvent.press(screen.getByTestId('discount-picker-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
    ['hide', () => act(() => DiscountPickerDialog.hide())],
  ])('closing by %s answers nothing', (_label, close) => {
    const answer = open([RATE], 1);
    tap(0);
    close();
    expect(screen.queryByTestId('discount-picker')).toBeNull();
    expect(answer).not.toHaveBeenCalled();
  });

  test('the sheet closes even when the answer throws', () => {
    const answer = open([RATE]);
    // The sheet already holds this mock, so giving it a new body after opening still takes effect
    // on confirm.
    answer.mockImplementation(() => {
      throw new Error('caller failed');
    });
    // The error has to come out of the press as well: the picker closes in a finally block and
    // does not swallow it.
    act(() => expect(confirm).toThrow('caller failed'));
    expect(screen.queryByTestId('discount-picker')).toBeNull();
  });
});
