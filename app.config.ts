import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assertReleaseApiBaseUrl, isReleaseBuild } = require('./configCheck');

// EAS sets EAS_BUILD_PROFILE; every profile that builds a release binary (preview's APK too)
// is checked, and CANVORA_RELEASE=1 marks a local release build the same way.
assertReleaseApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, isReleaseBuild(process.env));

const PHOTOS_TEXT = 'Разрешите доступ к фото, чтобы выбрать стену или свою картину.';
const SAVE_TEXT = 'Разрешите сохранять изображения, чтобы примерка и работы попадали в галерею.';
const CAMERA_TEXT = 'Разрешите доступ к камере, чтобы сфотографировать свою стену.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Canvora',
  slug: 'canvora',
  version: '1.0.0',
  scheme: 'canvora',
  // The try-on locks the orientation itself; other screens follow the window.
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ru.canvora.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#F6F1EA' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    // No sitemap page: the router's list of every route, in English, is not for users.
    ['expo-router', { sitemap: false }],
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#F6F1EA',
      },
    ],
    ['expo-media-library', { photosPermission: PHOTOS_TEXT, savePhotosPermission: SAVE_TEXT }],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
    './plugins/withAndroidLinkQueries',
  ],
  experiments: { typedRoutes: false },
});
