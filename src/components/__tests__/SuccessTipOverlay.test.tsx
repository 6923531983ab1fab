/*
 * Follows a success tip from the call that opens it to its disappearance. showDialog closes its
 * tip by a timer, while show leaves closing to the caller; both return the overlay key, which is
 * used to ask whether the tip is still up. Content of doubtful type is also passed in to see what
 * text results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Overlay, OverlayProvider } from '../overlay/Overlay';
import { SuccessTipOverlay } from '../SuccessTipOverlay';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayProvider />);
});

afterEach(() => {
  // Closes tips that were left open, such as those from show, while the fake clock is still in
  // place.
  act(() => Overlay.hideAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SuccessTipOverlay', () => {
  test('showDialog hides the keyboard first and closes the tip after 1000 ms', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    let key = 0;
    act(() => {
      key = SuccessTipOverlay.showDialog('申请已提交');
    });
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('申请已提交')).toBeOnTheScreen();
    // At 999 ms the tip is still up, and 1 ms later it is gone both from the overlay list and from
    // the screen.
    act(() => jest.advanceTimersByTime(999));
    expect(Overlay.isShown(key)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(Overlay.isShown(key)).toBe(false);
    expect(screen.queryByText('申请已提交')).toBeNull();
  });

  test('show leaves the tip open and lets touches through', () => {
    let key = 0;
    act(() => {
      key = SuccessTipOverlay.show({ content: '完成' });
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(Overlay.isShown(key)).toBe(true);
    // No backdrop means the tip is not modal, so touches go on to the page.
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
  });

  // The tips open at 0 and 500 ms. At 1000 the first closes and the second stays; at 1500 the
  // second follows. Each tip needs its own timer and key, as a shared timer would be restarted by
  // the second call.
  test('a second tip within the second does not keep the first one open', () => {
    let first = 0;
    let second = 0;
    act(() => {
      first = SuccessTipOverlay.showDialog('一');
    });
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      second = SuccessTipOverlay.showDialog('二');
    });
    act(() => jest.advanceTimersByTime(500));
    expect(Overlay.isShown(first)).toBe(false);
    expect(Overlay.isShown(second)).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(Overlay.isShown(second)).toBe(false);
  });

  test.each([
    ['null', null],
    ['no record', undefined],
    ['a record without content', {}],
  ])('show with %s opens an empty tip', (_kind, record) => {
    let key = 0;
    act(() => {
      key = SuccessTipOverlay.show(record);
    });
    expect(Overlay.isShown(key)).toBe(true);
    // An exact match is asked for because an empty text is part of any text, so a partial match
    // would accept any tip.
    expect(screen.getByTestId('successTip')).toHaveTextContent('', { exact: true });
  });

  test('a number as content is shown as text', () => {
    act(() => {
      SuccessTipOverlay.show({ content: 3 });
    });
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  // NaN has the type number, yet unlike 3 it must not be printed. A record must not reach the text
  // as an object either.
  test.each([
    ['a record', { text: '成功' }],
    ['NaN', NaN],
  ])('%s as content shows no words', (_name, content) => {
    act(() => {
      SuccessTipOverlay.show({ content: content as never });
    });
    expect(screen.getByTestId('successTip')).toHaveTextContent('', { exact: true });
  });
});
