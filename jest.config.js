const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|mobx|mobx-react-lite|react-native-svg|@noble/.*|tough-cookie|axios|jose))',
];
// The bundles' own module aliases (metro.config.js), so tests run what ships.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^tldts$': 'tldts-icann' };

module.exports = {
  projects: [
    {
      // Components and pure logic, rendered with the React Native preset.
      displayName: 'app',
      preset: 'jest-expo/ios',
      resolver: '<rootDir>/jest.resolver.js',
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/src/testing/quiet_console.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/plugins/**/*.test.js'],
      testPathIgnorePatterns: ['\\.int\\.test\\.ts$', '\\.phone\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // Components whose packages ship a separate source for React Native, resolved as Metro
      // resolves them for the phones (the "react-native" entry of a package first).
      displayName: 'phones',
      preset: 'jest-expo/ios',
      resolver: '<rootDir>/jest.phone_resolver.js',
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/src/testing/quiet_console.ts'],
      testMatch: ['<rootDir>/src/**/*.phone.test.ts?(x)'],
      // Metro transforms every package it bundles.
      transformIgnorePatterns: [],
      moduleNameMapper,
    },
    {
      // The core (HTTP client, session, stores) in plain Node against a live simulator.
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.int.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'ios' } }] },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/testing/quiet_console.ts'],
      globalSetup: '<rootDir>/src/testing/sim_global_setup.mjs',
      globalTeardown: '<rootDir>/src/testing/sim_global_teardown.mjs',
    },
  ],
};
