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
    // No system backup: the kept room photos are the customer's and large, and the database
    // without them would bring back walls with no picture (plugins/withNoBackup.js).
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#F6F1EA' },
    // What the app asks for, with the libraries' own manifests: INTERNET (the studio's site and
    // pictures), ACCESS_NETWORK_STATE (the image loader retries when the network returns), CAMERA
    // (a photo of the wall), READ/WRITE_EXTERNAL_STORAGE up to Android 12 (picking and saving
    // there). Android 13+ picks through the system photo picker and saves its own pictures
    // without any permission, so none of the media read permissions is needed.
    blockedPermissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.RECORD_AUDIO',
      // from the project template: a debug overlay's, and nothing in the app vibrates
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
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
    [
      'expo-media-library',
      // the app only adds pictures to the library: no granular read permission at all
      { photosPermission: PHOTOS_TEXT, savePhotosPermission: SAVE_TEXT, granularPermissions: [] },
    ],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
    './plugins/withAndroidLinkQueries',
    './plugins/withNoBackup',
  ],
  experiments: { typedRoutes: false },
});
