/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: [
    '<rootDir>/test/setup.ts',
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/timing.ts'],
  // Half the cores: the suites start real HTTP servers and navigators, and a saturated machine turns
  // their timing into flakes.
  maxWorkers: '50%',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^tapjoy-react-native-sdk$': '<rootDir>/node_modules/tapjoy-react-native-sdk/src/index.ts',
  },
  // jest-expo's default list plus the ESM-only packages of the stack; no trailing slashes (the bare
  // `react-native` prefix also covers react-native-gesture-handler and friends).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@notifee|tapjoy-react-native-sdk|rn-swiper-list))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
