const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  // jest-expo's transform, with the lazily loaded screens' `import()` turned into a require.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(process.cwd()), plugins: [require.resolve('./test/dynamicImport.js')] },
    ],
  },
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: [
    '<rootDir>/test/setup.ts',
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/timing.ts', '<rootDir>/test/consoleGuard.ts'],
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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/server/'],
};

// The demo server runs in Node: its tests start it on a 127.0.0.1 port and talk HTTP to it.
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
    ],
  },
};

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  // Half the cores: the suites start real HTTP servers and navigators, and a saturated machine turns
  // their timing into flakes.
  maxWorkers: '50%',
  // A worker that has run many files ends the run with over a gigabyte of memory, and freeing that
  // takes a loaded machine longer than the half second jest grants a worker to exit, which it then
  // reports as a leak. Past this heap size a worker is replaced between files, so each stays small.
  workerIdleMemoryLimit: '600MB',
  projects: [app, server],
};
