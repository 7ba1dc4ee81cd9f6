// Three projects: the phone's renderer (jest-expo + Testing Library for React Native) and the browser's
// (jest-expo/web + Testing Library for React DOM, files named *.web.test.tsx), both on the platform stand-ins and
// a real local back end per worker, started by globalSetup; and `phone` (*.phone.test.ts), which runs the phone
// implementations of src/platform/ against fakes of their native libraries.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|uuid|react-native-flash-message|react-native-calendars|react-native-swipe-gestures|react-native-qrcode-svg|react-native-svg|typebox))',
];

const common = {
  transformIgnorePatterns,
  // typebox ships ES modules only; only their module syntax is turned into CommonJS, since the app preset's
  // object-spread helper writes Object.assign where typebox imports a binding named Object
  transform: {
    '\\.mjs$': ['babel-jest', { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-export-namespace-from', '@babel/plugin-transform-modules-commonjs'] }],
  },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  resolver: '<rootDir>/jest/standInResolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/domain/', '/server/', '/e2e/'],
};

module.exports = {
  // most tests take well under a second alone, the printing ones a few (the printer's own waits); a loaded machine
  // runs several times slower
  testTimeout: 15000,
  // a worker and its own back end make two busy processes: half the cores
  maxWorkers: '50%',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.native.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$', '\\.phone\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup.web.ts'],
    },
    {
      displayName: 'phone',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      transform: common.transform,
      setupFiles: ['<rootDir>/jest/setup.phone.ts'],
      moduleNameMapper: common.moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.phone.test.ts'],
      testPathIgnorePatterns: common.testPathIgnorePatterns,
    },
  ],
};
