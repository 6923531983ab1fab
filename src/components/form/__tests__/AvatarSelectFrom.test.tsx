/*
 * Runs AvatarSelectFrom through a tap as the user would: permission, the photo source sheet, the
 * pick, the upload, then the callback with the uploaded URL. The upload and permission modules are
 * replaced by stubs, so each test decides where that chain stops by queueing one answer on a mock.
 * Rendering goes through an OverlayProvider, where the sheet appears. Sheets and mock calls
 * outlive a single test, so the cleanup after each one matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { NativeBridge } from '../../../foundation/native/NativeBridge';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import { AppPlatform } from '../../../foundation/utils/AppPlatform';
import { Overlay, OverlayProvider } from '../../overlay/Overlay';
import { AvatarSelectFrom } from '../AvatarSelectFrom';

// Jest lifts jest.mock above the imports, so the component already receives these stubs. UploadImg
// has no default answer: a test that gets as far as uploading must queue one.
jest.mock('../../../foundation/upload/AliYunUpload', () => ({
  AliYunUpload: { RefreshToken: jest.fn(() => Promise.resolve()), UploadImg: jest.fn() },
}));
// Grants at once and synchronously, so the sheet is open as soon as fireEvent.press returns.
jest.mock('../../../foundation/native/NativeBridge', () => ({
  NativeBridge: { App: { requestSDCardPermission: jest.fn((granted: () => void) => granted()) } },
}));

/**
 * The casts change only the compile-time type; each function must really be a mock at run time, or
 * mockResolvedValueOnce would not exist on it.
 */
const uploadImg = AliYunUpload.UploadImg as jest.Mock;
const permission = NativeBridge.App.requestSDCardPermission as jest.Mock;
const camera = launchCamera as jest.Mock;
const album = launchImageLibrary as jest.Mock;

/**
 * An empty async act lets the promises of pick and upload settle before the expectations run.
 */
const flush = () => act(async () => {});

function renderAvatar(props: Partial<Parameters<typeof AvatarSelectFrom>[0]> = {}) {
  return render(
    <OverlayProvider>
      <AvatarSelectFrom title="头像" {...props} />
    </OverlayProvider>,
  );
}

// Closing overlays changes React state, hence the act. Clearing forgets recorded calls, which
// toHaveBeenCalledTimes and the negative checks depend on; restoring undoes the AppPlatform spies.
afterEach(() => {
  act(() => Overlay.hideAll());
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('AvatarSelectFrom', () => {
  test('asks for fresh upload credentials when first shown', () => {
    renderAvatar();
    expect(AliYunUpload.RefreshToken).toHaveBeenCalledTimes(1);
  });

  test('without a value it shows the default avatar, with one the URL', () => {
    const view = renderAvatar();
    expect(screen.getByTestId('avatar-select-from-image').props.source).not.toHaveProperty('uri');
    view.rerender(
      <OverlayProvider>
        <AvatarSelectFrom title="头像" value="https://oss/a.png" />
      </OverlayProvider>,
    );
    expect(screen.getByTestId('avatar-select-from-image').props.source).toEqual({
      uri: 'https://oss/a.png',
    });
  });

  test('carries no required mark unless isNeed is set', () => {
    const view = renderAvatar();
    expect(screen.queryByTestId('form-required-mark')).toBeNull();
    view.rerender(
      <OverlayProvider>
        <AvatarSelectFrom title="头像" isNeed />
      </OverlayProvider>,
    );
    expect(screen.getByTestId('form-required-mark')).toBeOnTheScreen();
  });

  test('read-only ignores taps', () => {
    renderAvatar({ editable: false });
    fireEvent.press(screen.getByTestId('avatar-select-from'));
    expect(permission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
  });

  test('a refused storage permission ends the tap', () => {
    // Refusal means the granted callback is never run. The override lasts for one call, so later
    // tests get the granting stub again.
    permission.mockImplementationOnce(() => undefined);
    renderAvatar();
    fireEvent.press(screen.getByTestId('avatar-select-from'));
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
  });

  test.each([
    ['android', '从手机相册选择'],
    ['ios', '从相册选择'],
  ] as const)('on %s the album entry reads %s', (os, text) => {
    // Both spies are set so that exactly one platform is true.
    jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(os === 'android');
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(os === 'ios');
    renderAvatar();
    fireEvent.press(screen.getByTestId('avatar-select-from'));
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
  });

  test('an album picture is uploaded and its URL answered', async () => {
    album.mockResolvedValueOnce({ assets: [{ uri: 'file:///a.jpg' }] });
    uploadImg.mockResolvedValueOnce('https://oss/a.jpg');
    const callback = jest.fn();
    renderAvatar({ callback });
    fireEvent.press(screen.getByTestId('avatar-select-from'));
    // No platform spy is set here, so this label relies on isAndroid being false by default in the
    // test run.
    fireEvent.press(screen.getByText('从相册选择'));
    await flush();
    expect(album).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    expect(uploadImg).toHaveBeenCalledWith('file:///a.jpg');
    expect(callback).toHaveBeenCalledWith('https://oss/a.jpg');
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
  });

  test('a failed upload answers nothing', async () => {
    camera.mockResolvedValueOnce({ assets: [{ uri: 'file:///b.jpg' }] });
    // The pick succeeds and only the upload rejects; the uploadImg check below proves the flow got
    // that far, so the silent callback is due to the rejection.
    uploadImg.mockRejectedValueOnce(new Error('network'));
    const callback = jest.fn();
    renderAvatar({ callback });
    fireEvent.press(screen.getByTestId('avatar-select-from'));
    fireEvent.press(screen.getByText('拍照'));
    await flush();
    expect(uploadImg).toHaveBeenCalledWith('file:///b.jpg');
    expect(callback).not.toHaveBeenCalled();
  });

  test('a cancelled pick uploads nothing', async () => {
    // Cancelling resolves the pick rather than rejecting it, and brings no assets.
    camera.mockResolvedValueOnce({ didCancel: true });
    const callback = jest.fn();
    renderAvatar({ callback });
    fireEvent.press(screen.getByTestId('avatar-select-from'));
    fireEvent.press(screen.getByText('拍照'));
    await flush();
    expect(uploadImg).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  test('the arrow shows only with showArrow', () => {
    const view = renderAvatar();
    expect(screen.queryByTestId('avatar-select-from-arrow')).toBeNull();
    view.rerender(
      <OverlayProvider>
        <AvatarSelectFrom title="头像" showArrow />
      </OverlayProvider>,
    );
    expect(screen.getByTestId('avatar-select-from-arrow')).toBeOnTheScreen();
  });
});
