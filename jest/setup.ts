// Library mocks that every test needs. Platform modules get their fakes from jest/resolver.js.

// React Native's preset makes `performance.now` a jest.fn, which keeps every call: React's scheduler
// asks it hundreds of times a second, so a long simulated exam grew the heap past 1.5 GB and its
// worker could not exit in time. The same clock, without the record.
const { now: clockNow } = Date;
globalThis.performance.now = () => clockNow();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('../src/locales/i18n');
