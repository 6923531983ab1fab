/*
 * Opens the picker sheet through its static show call on a bare overlay host and checks what the
 * answer function receives. Confirm gives the name the wheel rests on, cancel gives the empty
 * text, and an empty list gives undefined. In each case the answer runs first and the sheet closes
 * after it, even when the answer throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayProvider } from '../overlay/Overlay';
import { WheelPicker } from '../WheelPicker';

const TRADES = [{ name: '化工' }, { name: '冶金' }, { name: '电力' }];

/**
 * The default list applies only when the argument is left out: null is passed through to show,
 * which the test for a missing list relies on.
 */
function open(title: unknown, list: Parameters<typeof WheelPicker.show>[1] = TRADES) {
  const answer = jest.fn();
  let key = 0;
  act(() => {
    key = WheelPicker.show(title, list, '取消', '确定', answer);
  });
  return { answer, key };
}

/**
 * Reports the end of a wheel scroll at the given offset. Entries are 44 high, so 44 is the second
 * name and 88 the third.
 */
function settleWheelAt(offsetY: number) {
  fireEvent(screen.getByTestId('wheelPicker-wheel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: offsetY } },
  });
}

beforeEach(() => render(<OverlayProvider />));
// Overlay is called statically, outside any one render, so each test closes whatever sheet it left
// open.
afterEach(() => act(() => Overlay.hideAll()));

describe('WheelPicker', () => {
  test('confirm without moving the wheel answers the first name, then closes', () => {
    const { answer, key } = open('请选择所属行业');
    expect(screen.getByTestId('wheelPicker-title')).toHaveTextContent('请选择所属行业');
    // Runs at the moment of the answer and proves that the sheet is still shown then; the check
    // after the press proves it is closed.
    answer.mockImplementation(() => expect(Overlay.isShown(key)).toBe(true));
    fireEvent.press(screen.getByText('确定'));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith('化工');
    expect(Overlay.isShown(key)).toBe(false);
    expect(screen.queryByTestId('wheelPicker')).toBeNull();
  });

  test('cancel answers the empty text, then closes', () => {
    const { answer, key } = open('t');
    // The wheel rests on the third name, so the empty answer comes from cancelling and not from a
    // lack of choice.
    settleWheelAt(88);
    fireEvent.press(screen.getByText('取消'));
    expect(answer).toHaveBeenCalledWith('');
    expect(Overlay.isShown(key)).toBe(false);
  });

  // Offsets between entries go to the nearest one: 95 / 44 is about 2.16, so index 2. Beyond the
  // ends the index is held in range: 500 gives the last name and -30 the first.
  test.each([
    [44, '冶金'],
    [88, '电力'],
    [95, '电力'],
    [500, '电力'],
    [-30, '化工'],
  ])('a wheel settled at %p answers %p', (offset, name) => {
    const { answer } = open('t');
    settleWheelAt(offset);
    fireEvent.press(screen.getByText('确定'));
    expect(answer).toHaveBeenCalledWith(name);
  });

  test('a tapped entry becomes the choice', () => {
    const { answer } = open('t');
    fireEvent.press(screen.getByText('冶金'));
    fireEvent.press(screen.getByText('确定'));
    expect(answer).toHaveBeenCalledWith('冶金');
  });

  // The fallback title is for missing or empty values only. Zero must show as 0, so a plain
  // truthiness test would be wrong here.
  test.each([
    ['the empty text', '', '请选择'],
    ['no title', undefined, '请选择'],
    ['null', null, '请选择'],
    ['a number', 5, '5'],
    ['zero', 0, '0'],
    ['a title', '请选择学历', '请选择学历'],
  ])('%s (%p) as the title shows %p', (_kind, title, shown) => {
    open(title);
    expect(screen.getByTestId('wheelPicker-title')).toHaveTextContent(shown);
  });

  test.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s: confirm answers nothing', (_kind, list) => {
    const { answer } = open('t', list);
    fireEvent.press(screen.getByText('确定'));
    // undefined keeps "nothing to choose" apart from cancel, which answers the empty text.
    expect(answer).toHaveBeenCalledWith(undefined);
  });

  test('the sheet keeps the names it opened with and a new sheet starts at the first', () => {
    const list = [{ name: 'a' }, { name: 'b' }];
    const first = open('t', list);
    list[0] = { name: 'changed' };
    settleWheelAt(44);
    fireEvent.press(screen.getByText('确定'));
    expect(first.answer).toHaveBeenCalledWith('b');
    // Reads the list as it is now, and starts at index 0 although the previous wheel was left on
    // the second entry.
    const second = open('t', list);
    fireEvent.press(screen.getByText('确定'));
    expect(second.answer).toHaveBeenCalledWith('changed');
  });

  test('a backdrop tap does not close the sheet', () => {
    const { answer, key } = open('t');
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(Overlay.isShown(key)).toBe(true);
    expect(answer).not.toHaveBeenCalled();
  });

  test('an answer function that throws still closes the sheet', () => {
    const { answer, key } = open('t');
    answer.mockImplementation(() => {
      throw new Error('caller failed');
    });
    // The caller's error still reaches the press, so closing must not depend on the answer
    // returning normally.
    expect(() => fireEvent.press(screen.getByText('确定'))).toThrow('caller failed');
    expect(Overlay.isShown(key)).toBe(false);
  });
});
