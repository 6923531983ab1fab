module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./test/jest.setup.js'],
  setupFilesAfterEnv: ['./test/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  cacheDirectory: '<rootDir>/.cache/jest',
  // The first test of a file that draws the app also transforms the React Native modules it reaches
  // lazily. With a cold cache on a busy machine a whole application road took longer than Jest's
  // 5 s, and a test that times out leaves its renderer to break every later test of the file.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|react-redux|@reduxjs/toolkit|immer|mobx|mobx-react-lite)/)',
  ],
};
