// Packages that ship untranspiled code: jest must run them through babel. One a line, so additions merge.
const TRANSPILED = [
  '(jest-)?react-native(-web)?',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?(-[^/]+)?',
  '@expo(nent)?/.*',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'react-native-toast-message',
  'react-native-picker-select',
  '@react-native-picker',
  'react-native-modal-datetime-picker',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-safe-area-context',
  '@breezystack/lamejs',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  '@expo-google-fonts/.*',
];

// Each project repeats the shared settings: the presets do not pass root settings down.
const shared = {
  transformIgnorePatterns: [`node_modules/(?!(${TRANSPILED.join('|')})/)`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
};

module.exports = {
  // On a cold cache the first test of a file that loads screens on demand also pays for compiling them.
  testTimeout: 30000,
  projects: [
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      // After the framework is in, as it registers its own hooks around each test.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.native.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // Each phone runs its own tests and the shared ones.
      testPathIgnorePatterns: [
        '\\.web\\.test\\.tsx?$',
        '\\.contract\\.test\\.ts$',
        `\\.${platform === 'ios' ? 'android' : 'ios'}\\.test\\.tsx?$`,
      ],
    })),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.contract.test.ts',
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/scripts/importBoundaries.test.ts',
        '<rootDir>/scripts/importGraph.test.ts',
      ],
    },
  ],
};
