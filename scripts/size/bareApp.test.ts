/*
 * Feeds literal source text to the two functions that decide what the bare app's route imports:
 * first single statements through the matcher, then a small set of files through the filter built
 * on it. Both take strings, so nothing is read from disk and the paths need not exist.
 */
import { importedSpecifiers, runtimeImports } from './bareApp';

describe("the bare app's imports", () => {
  // `%j` prints the snippet as JSON, so the line breaks of the multi-line import stay escaped in
  // the test's name.
  it.each([
    ["import { Image } from 'expo-image';", ['expo-image']],
    ["import Ionicons from '@expo/vector-icons/Ionicons';", ['@expo/vector-icons/Ionicons']],
    ["import 'react-native-gesture-handler';", ['react-native-gesture-handler']],
    ["import {\n  a,\n  b,\n} from 'expo-router';", ['expo-router']],
    ["export { Stack } from 'expo-router';", ['expo-router']],
    ["const m = require('expo-sqlite');", ['expo-sqlite']],
    ["const m = await import('react-native-share');", ['react-native-share']],
    // type-only imports vanish in compilation; the app's own modules are not libraries
    ["import type { Href } from 'expo-router';", []],
    ["export type { Theme } from 'expo-router';", []],
    ["import { x } from './x';\nimport { y } from '@/y';", []],
  ])('%j names %j', (text, expected) => {
    expect(importedSpecifiers(text)).toEqual(expected);
  });

  it("keeps the runtime dependencies the phone's files import, once each", () => {
    const files = [
      {
        path: 'tryon/TryOn.tsx',
        text: "import { View } from 'react-native';\nimport 'expo-image';",
      },
      { path: 'home/Home.tsx', text: "import { Image } from 'expo-image';" },
      { path: 'platform/media/snapshot.web.tsx', text: "import { toJpeg } from 'html-to-image';" },
      { path: 'platform/store/store.test.ts', text: "import Database from 'better-sqlite3';" },
      { path: 'tryon/testing/renderTryOn.tsx', text: "import 'expo-router/testing-library';" },
      { path: 'test/localSite.ts', text: "import http from 'node:http';" },
      { path: 'platform/device/reactNativeWeb.d.ts', text: "declare module 'react-native-web';" },
      { path: 'README.md', text: "import 'react-native-webview';" },
      { path: 'article/a.ts', text: "import { Parser } from 'left-pad';" },
    ];
    // `expo-router` and `html-to-image` are listed here so that only the file filter can drop
    // them: their importers sit in a `testing` folder and a `.web.` file. `left-pad` is the
    // reverse, a file that passes but a package that is not listed.
    const dependencies = ['react-native', 'expo-image', 'expo-router', 'html-to-image'];
    // `expo-image` is imported by two files and comes out once, and the result is sorted, not in
    // order of appearance.
    expect(runtimeImports(files, dependencies)).toEqual(['expo-image', 'react-native']);
  });
});
