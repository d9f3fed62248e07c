/* global jest */
// expo-router's testing library swaps Reanimated for its mock, under which animated styles never
// change. Our tests need the real runtime, so this stands in for the library's set-up file: it
// keeps only its deep-link scheme stand-in.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path) => 'yourscheme://' + path,
  resolveScheme: () => 'yourscheme',
  addEventListener: () => ({ remove() {} }),
}));
