import { Platform } from 'react-native';
import { AppPlatform } from '../AppPlatform';
import { AppPlatform as PreviewPlatform, PREVIEW_PLATFORM_KEY } from '../AppPlatform.web';

describe('AppPlatform on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  // Any system other than android and ios reads as 'web', which leaves both flags false, as the
  // windows row shows.
  test.each([
    ['android', 'android', true, false],
    ['ios', 'ios', false, true],
    ['windows', 'web', false, false],
  ])('Platform.OS %s reads as %s', (os, expected, android, ios) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(AppPlatform.OS()).toBe(expected);
    expect(AppPlatform.isAndroid()).toBe(android);
    expect(AppPlatform.isIOS()).toBe(ios);
  });
});

describe('AppPlatform in the browser preview', () => {
  const browser = globalThis as unknown as Record<string, unknown>;
  let saved: Record<string, string>;

  beforeEach(() => {
    saved = {};
    // The arrow function looks at saved when it is called, so an entry a test adds later is still
    // found.
    browser.localStorage = { getItem: (key: string) => saved[key] ?? null };
    browser.location = { search: '' };
  });

  afterEach(() => {
    delete browser.localStorage;
    delete browser.location;
  });

  test('plays Android by default', () => {
    expect(PreviewPlatform.OS()).toBe('android');
    expect(PreviewPlatform.isAndroid()).toBe(true);
  });

  test('the query chooses the platform', () => {
    browser.location = { search: '?x=1&platform=ios' };
    expect(PreviewPlatform.OS()).toBe('ios');
    expect(PreviewPlatform.isIOS()).toBe(true);
  });

  test('the query wins over the saved choice', () => {
    saved[PREVIEW_PLATFORM_KEY] = 'ios';
    browser.location = { search: '?platform=android' };
    expect(PreviewPlatform.OS()).toBe('android');
  });

  test('the saved choice applies without a query', () => {
    saved[PREVIEW_PLATFORM_KEY] = 'ios';
    expect(PreviewPlatform.OS()).toBe('ios');
  });

  // Neither the query nor the saved 'blackberry' passes the android/ios check, so both sources run
  // out and the default answers.
  test.each([['?platform=windows'], ['?platform='], ['%%%']])(
    'an unknown choice %j falls back',
    search => {
      browser.location = { search };
      saved[PREVIEW_PLATFORM_KEY] = 'blackberry';
      expect(PreviewPlatform.OS()).toBe('android');
    },
  );

  // The missing location is skipped by optional chaining, while the throwing getItem is caught and
  // counts as no choice.
  test('blocked storage and no location still answer', () => {
    delete browser.location;
    browser.localStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(PreviewPlatform.OS()).toBe('android');
  });
});
