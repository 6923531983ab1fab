/*
 * Checks that the shared Jest setup has taken effect and that its hooks undo what a test leaves
 * behind. Some tests work in pairs, the first leaving a spy or a queued pick and the second
 * looking for it, so their order matters.
 */
import { Platform } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { consoleGuard } from './consoleGuard';

describe('the Jest setup', () => {
  test('routes console.warn and console.error through the guard', () => {
    expect(console.warn).toBe(consoleGuard.warn);
    expect(console.error).toBe(consoleGuard.error);
  });

  test('lets a test put its own spy in place', () => {
    // Left in place on purpose: the next test must not inherit it.
    const spy = jest.fn();
    console.warn = spy;
    console.warn('seen by the spy');
    expect(spy).toHaveBeenCalledWith('seen by the spy');
  });

  test('reinstalls the guard before the next test', () => {
    expect(console.warn).toBe(consoleGuard.warn);
  });

  test('names the installed React Native in the native constants, so libraries pick its APIs', () => {
    const [major, minor] = jest
      .requireActual<{ version: string }>('react-native/package.json')
      .version.split('.')
      .map(Number);
    // Only major and minor are compared; toMatchObject ignores the patch and prerelease fields.
    expect(Platform.constants.reactNativeVersion).toMatchObject({ major, minor });
  });
});

// These run in order: the first leaves a pick queued, the second must not get it.
describe('the image picker mock', () => {
  test('takes picks queued by a test, in order', async () => {
    (launchImageLibrary as jest.Mock)
      .mockResolvedValueOnce({ assets: [{ uri: 'first' }] })
      .mockResolvedValueOnce({ assets: [{ uri: 'left-over' }] });
    // One call uses up 'first' and leaves 'left-over' queued for the next test.
    await expect(launchImageLibrary({ mediaType: 'photo' })).resolves.toEqual({
      assets: [{ uri: 'first' }],
    });
  });

  test('starts the next test from a cancelled pick', async () => {
    // The setup's mockReset drops queued one-time answers; otherwise this call would resolve to
    // 'left-over'.
    await expect(launchImageLibrary({ mediaType: 'photo' })).resolves.toEqual({ didCancel: true });
  });
});
