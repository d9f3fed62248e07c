// Puts the fakes of fakePlatform.tsx in place of every platform module the try-on screen reaches.
// Import it first in a test file, before anything that loads the screen: jest.mock outside a test
// file is not hoisted, so the import's place is what puts the fakes in.
jest.mock('@/platform/device/orientation', () => jest.requireActual('./fakePlatform').orientation);
jest.mock('@/platform/device/dialogs', () => jest.requireActual('./fakePlatform').dialogs);
jest.mock('@/platform/media/photoLibrary', () => jest.requireActual('./fakePlatform').photoLibrary);
jest.mock('@/platform/media/picker', () => jest.requireActual('./fakePlatform').picker);
jest.mock('@/platform/media/imageSize', () => jest.requireActual('./fakePlatform').imageSize);
jest.mock('@/platform/media/wallTone', () => jest.requireActual('./fakePlatform').wallTone);
jest.mock('@/platform/media/snapshot', () => jest.requireActual('./fakePlatform').snapshot);
jest.mock('@/platform/files/chatShare', () => jest.requireActual('./fakePlatform').chatShare);
