/*
 * Checks that the style key for a CSS gradient follows the renderer alone: backgroundImage when
 * Platform.OS is web, the experimental key on android and ios. The platform named in the preview's
 * query must not change it.
 */
import { Platform } from 'react-native';
import { backgroundImageStyle } from '../backgroundImageStyle';

// The preview answers the phone it plays, never "web": the style must not follow that answer.
jest.mock('../../foundation/utils/AppPlatform', () =>
  jest.requireActual('../../foundation/utils/AppPlatform.web'),
);

const CSS = 'linear-gradient(90deg, #2961F2 0%, #98B7FF 100%)';

describe('backgroundImageStyle', () => {
  const browser = globalThis as unknown as Record<string, unknown>;

  afterEach(() => {
    jest.restoreAllMocks();
    // Set by plain assignment, so restoreAllMocks would leave it for later tests.
    delete browser.location;
  });

  test.each([
    ['web', '?platform=android', 'backgroundImage'],
    ['web', '?platform=ios', 'backgroundImage'],
    ['android', '', 'experimental_backgroundImage'],
    ['ios', '', 'experimental_backgroundImage'],
  ])('renderer %s with the preview query %j takes %s', (os, search, key) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    browser.location = { search };
    expect(backgroundImageStyle(CSS)).toEqual({ [key]: CSS });
  });
});
