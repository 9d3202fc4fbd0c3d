// Each project repeats the shared settings: the presets do not pass root settings down.
const shared = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-(tab-view|pager-view)|@react-native(-community)?|@react-native-async-storage|expo(nent)?(-[^/]+)?|@expo(nent)?/.*|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|reselect|redux|react-native-toast-message|react-native-track-player|@breezystack/lamejs|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities)/)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest.setup.native.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.contract\\.test\\.ts$'],
    },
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
      ],
    },
  ],
};
