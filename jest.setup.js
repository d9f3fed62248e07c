/* global jest */
// Code that speaks HTTP runs over Node's own fetch (kept by jest/environment.js) against real
// local servers, instead of Expo's native fetch.
jest.mock('@/platform/http', () => ({ httpFetch: (...args) => globalThis.__nodeFetch(...args) }));

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// Screens reach the studio site at API_BASE_URL; in tests that is a real local server that each
// test starts on its worker's own port (src/test/localSite.ts).
// JEST_PORT_BASE moves the ports, so that two Jest runs on one machine do not meet.
const portBase = Number(process.env.JEST_PORT_BASE || 47200);
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${portBase + Number(process.env.JEST_WORKER_ID || 1)}`;

jest.mock('expo-router/build/testing-library/mocks', () => require('./jest/routerTestingMocks'));

// Kept data goes to a real SQLite engine in memory, fresh for every test (jest/afterEnv.js).
jest.mock('@/platform/store/store', () => require('./src/test/testStore'));
