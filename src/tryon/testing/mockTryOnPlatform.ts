// Puts the fakes of fakePlatform.tsx in place of every platform module the try-on screen reaches.
// Import it first in a test file, before anything that loads the screen: jest.mock outside a test
// file is not hoisted, so the import's place is what puts the fakes in.
jest.mock('@/platform/orientation', () => jest.requireActual('./fakePlatform').orientation);
jest.mock('@/platform/dialogs', () => jest.requireActual('./fakePlatform').dialogs);
jest.mock('@/platform/photoLibrary', () => jest.requireActual('./fakePlatform').photoLibrary);
jest.mock('@/platform/picker', () => jest.requireActual('./fakePlatform').picker);
jest.mock('@/platform/imageSize', () => jest.requireActual('./fakePlatform').imageSize);
jest.mock('@/platform/snapshot', () => jest.requireActual('./fakePlatform').snapshot);
jest.mock('@/platform/share', () => jest.requireActual('./fakePlatform').share);
