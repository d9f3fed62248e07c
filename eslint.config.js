// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'e2e/screenshots/**',
      'e2e/artifacts/**',
      'studio-site/public/**',
      '.expo/**',
    ],
  },
  {
    // Screens reach native facilities only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'expo-media-library',
            'expo-image-picker',
            'expo-screen-orientation',
            'expo-file-system',
            'expo-sharing',
            'react-native-view-shot',
            'html-to-image',
            'react-native-webview',
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking'],
              message: 'Use src/platform.',
            },
            {
              name: 'expo-router',
              importNames: ['useLocalSearchParams', 'useGlobalSearchParams'],
              message:
                'Use useRouteParams (@/navigation/routeParams): these decode every value twice.',
            },
          ],
        },
      ],
    },
  },
]);
