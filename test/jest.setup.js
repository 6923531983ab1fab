// The preset's native constants report React Native 1000.0.0. @react-navigation/stack leaves the
// deprecated InteractionManager alone only on 0.82 and newer, so with that version it reads it and
// React Native prints a deprecation notice in every file that draws a stack. Report the installed one.
// eslint-disable-next-line @react-native/no-deep-imports -- the version of the installed package
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const { PlatformConstants } = require('react-native').NativeModules;
const presetConstants = PlatformConstants.getConstants;
PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
