/*
 * Checks that pressing a picture opens a full-screen album at the right page and that a tap closes
 * it. Opening drops the keyboard and hides the status bar, and closing brings the bar back, so
 * both calls are watched through spies. The viewer is drawn by the OverlayProvider, which each
 * test mounts before calling onImagePress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StatusBar } from 'react-native';
import { ImagePreview } from '../ImagePreview';
import { Overlay, OverlayProvider } from '../overlay/Overlay';

const urls = Array.from({ length: 5 }, (_v, i) => `https://oss/p${i}.jpg`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'dismiss');
});

afterEach(() => {
  // Closing through act before restoring the mocks means that whatever the viewer still does on
  // leaving meets the mocked status bar.
  act(() => Overlay.hideAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ImagePreview.onImagePress', () => {
  test('opens at position 2 over five URLs on the third picture; a tap closes it', () => {
    render(<OverlayProvider />);
    act(() => ImagePreview.onImagePress(2, urls));
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true, 'none');
    expect(screen.getByTestId('image-preview-album').props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId('image-preview-album').props.data).toEqual(urls);
    expect(screen.getByTestId('image-preview-dot-current')).toBeOnTheScreen();
    // The current page's dot carries its own test ID in place of its numbered one, so dot 2 must
    // be missing while page 2 is shown.
    expect(screen.queryByTestId('image-preview-dot-2')).toBeNull();

    fireEvent.press(screen.getByTestId('image-preview-page-2'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false, 'none');
  });

  test('is shown over a fully opaque backdrop', () => {
    const show = jest.spyOn(Overlay, 'show');
    render(<OverlayProvider />);
    act(() => ImagePreview.onImagePress(0, urls));
    expect(show).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ modal: true, backdropOpacity: 1 }),
    );
  });

  // Positions outside the list go to the nearest end: with five pictures, 9 becomes 4 and -3
  // becomes 0. A fraction is not rounded but falls back to 0, so 1.5 does not open page 1.
  test.each([
    [-3, 0],
    [9, 4],
    [1.5, 0],
  ])('position %p is held to the list: starts at %i', (position, start) => {
    render(<OverlayProvider />);
    act(() => ImagePreview.onImagePress(position, urls));
    expect(screen.getByTestId('image-preview-album').props.initialScrollIndex).toBe(start);
  });

  test.each([[[]], [null], [undefined]])('no pictures (%p): nothing opens', list => {
    render(<OverlayProvider />);
    act(() => ImagePreview.onImagePress(0, list));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    // The empty check must come before the status bar is touched; hiding it with no viewer to
    // close would leave it hidden.
    expect(StatusBar.setHidden).not.toHaveBeenCalled();
  });
});
