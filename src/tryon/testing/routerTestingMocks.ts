// expo-router's testing library swaps Reanimated for its mock, under which animated styles never
// change; the try-on's tests need the real runtime. This keeps the library's other stand-in (the
// deep-link scheme) and leaves Reanimated alone.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => 'yourscheme://' + path,
  resolveScheme: () => 'yourscheme',
  addEventListener: () => ({ remove() {} }),
}));

export {};
