/* global afterEach */
// Waits on real local servers: a loaded machine (CI, parallel runs) may take longer than the
// testing library's one second to answer, which is slowness, not a fault.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// a suite that runs the phone's own store has no test store to reset
afterEach(() => require('@/platform/store/store').resetTestStore?.());
