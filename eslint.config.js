// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * This is an array of flat configs, which defineConfig flattens into the list. It also registers
 * the import plugin that the `import/` rule further down needs, as no block here declares plugins
 * itself.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Reports formatting differences as lint errors and turns off the ESLint rules that clash with
 * Prettier, so it must come after the config whose rules it switches off.
 */
const prettier = require('eslint-plugin-prettier/recommended');

// Later entries win, and a rule set again for the same file replaces the earlier options instead
// of merging, so a second `no-restricted-imports` block would drop this list for the files it
// matches. The object holding only `ignores` applies to the whole run; beside `files`, `ignores`
// narrows just that block. A plain string bans a whole module, while `importNames` bans just those
// names: `View` from react-native passes, `Alert` fails.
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
            'expo-sqlite',
            'expo-sharing',
            'react-native-view-shot',
            'html-to-image',
            'expo-image-manipulator',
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
  {
    // The try-on's rooms: the screen composes them and none of them reaches back to it; the stage
    // and the gestures know nothing of either layout's controls.
    files: ['src/tryon/**/*.{ts,tsx}'],
    ignores: ['src/tryon/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/tryon/**/*',
              from: './src/tryon/TryOn.tsx',
              message: 'The screen composes the rooms; a room does not import it.',
            },
            ...['stage', 'gestures'].map((room) => ({
              target: `./src/tryon/${room}/**/*`,
              from: [
                './src/tryon/portrait/**/*',
                './src/tryon/landscape/**/*',
                './src/tryon/controls/**/*',
              ],
              message: "The stage and the gestures do not depend on the layouts' controls.",
            })),
          ],
        },
      ],
    },
  },
]);
