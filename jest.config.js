module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./test/jest.setup.js'],
  setupFilesAfterEnv: ['./test/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  cacheDirectory: '<rootDir>/.cache/jest',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|react-redux|@reduxjs/toolkit|immer|mobx|mobx-react-lite)/)',
  ],
};
