/*
 * Checks that each way out of the action sheet closes it and runs at most the tapped entry. The
 * sheet is opened through a mounted OverlayProvider, and the overlays are hidden after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheet } from '../ActionSheet';
import { Overlay, OverlayProvider } from '../overlay/Overlay';

beforeEach(() => render(<OverlayProvider />));
afterEach(() => act(() => Overlay.hideAll()));

/**
 * Returns the array that the entries write to later, so a test reads it after the tap.
 */
function open(testID?: string) {
  const chosen: string[] = [];
  const entries = ['重新分配', '确定拒绝'].map(text => ({
    text,
    onPress: () => chosen.push(text),
  }));
  act(() => {
    ActionSheet.show(entries, testID ? { testID } : {});
  });
  return chosen;
}

// The last column lists the texts expected to have run; cancel and backdrop leave it empty.
test.each<[string, string, string[]]>([
  ['an entry', 'action-sheet-确定拒绝', ['确定拒绝']],
  ['the cancel entry', 'action-sheet-cancel', []],
  ['beside the sheet', 'overlay-backdrop', []],
])('a tap on %s closes the sheet and runs only what it names', (_case, target, ran) => {
  const chosen = open();
  expect(screen.getByText('取消')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(target));
  expect(chosen).toEqual(ran);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

test('a sheet may carry its own test id', () => {
  open('photo-source-sheet');
  expect(screen.getByTestId('photo-source-sheet')).toBeOnTheScreen();
});
