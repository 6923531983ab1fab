import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { NativeStandIns } from '../../foundation/native/NativeStandIns';
import { ESignStandInSheet } from '../ESignStandInSheet';
import { Overlay, OverlayProvider } from '../overlay/Overlay';

const URL = 'http://127.0.0.1:8081/esign/sign/sign-1';

// As the browser preview scripts it.
beforeEach(() => {
  NativeStandIns.script({ signSite: url => ESignStandInSheet.show(url) });
});

afterEach(() => {
  // Hiding overlays can change mounted components, so it runs inside act, and it comes before the
  // scripted handler and the replaced Platform.OS are undone.
  act(() => Overlay.hideAll());
  NativeStandIns.reset();
  jest.restoreAllMocks();
});

describe('the e-signature stand-in', () => {
  test.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('on %s the signing site shows: %p', (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<OverlayProvider />);
    act(() => NativeStandIns.modules.ESignModule.goSign(URL));
    expect(NativeStandIns.callsOf('goSign').map(call => call.args)).toEqual([[URL]]);
    if (shown) {
      expect(screen.getByTestId('esign-standin-site').props.source).toEqual({ uri: URL });
    } else {
      expect(screen.queryByTestId('esign-standin')).toBeNull();
    }
  });

  test('"完成" closes the site and leaves the app as it was', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<OverlayProvider />);
    act(() => NativeStandIns.modules.ESignModule.goSign(URL));
    fireEvent.press(screen.getByTestId('esign-standin-done'));
    expect(screen.queryByTestId('esign-standin')).toBeNull();
  });
});
