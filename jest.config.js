module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // Every spy (jest.spyOn, jest.replaceProperty) is put back before each test: a test's spy never
  // reaches the next one. A spy made at a file's top level or in beforeAll is gone by the first test.
  restoreMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/local-backend/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-.*|jotai|i18next|react-i18next))',
  ],
};
