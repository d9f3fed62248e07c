/*
 * Runs a tiny hand-made bundle and its source map through the byte count, then through the
 * grouping. The fixture is built afresh in each test that uses it, and its expected sizes are
 * written as the lengths of the very pieces of code, so a change to the code string must be
 * matched in the mapping columns and in the expectations.
 */
import { SourceMapGenerator } from 'source-map-js';

import { byGroup, bytesBySource, groupOf, UNMAPPED } from './moduleSizes';

const ROOT = '/repo';

/** A two-line bundle: a prelude no source maps to, then three modules' code. */
function fixture() {
  const code = 'var p=1;__d(function(){aaa("Свет")});\n__d(function(){bb()});__d(function(){c()});';
  const map = new SourceMapGenerator({ file: 'bundle.js' });
  // Generated lines count from 1 and columns from 0, as the source map library takes them.
  const at = (line: number, column: number, source: string) =>
    map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
  // The prelude `var p=1;` is 8 characters long, so the first module starts at column 8.
  at(1, 8, `${ROOT}/src/home/Home.tsx`);
  at(2, 0, `${ROOT}/node_modules/expo-router/build/index.js`);
  // `__d(function(){bb()});` fills columns 0 to 21, so the next module starts at 22.
  at(2, 22, `${ROOT}/node_modules/expo-router/node_modules/@expo/ui/src/index.ts`);
  return { code, map: JSON.parse(map.toString()) };
}

describe("the bundle's bytes by source", () => {
  it('gives every byte to the mapping before it, across line breaks, adding up to the file', () => {
    const { code, map } = fixture();
    const sizes = bytesBySource(code, map);
    expect(Object.fromEntries(sizes)).toEqual({
      [UNMAPPED]: 'var p=1;'.length,
      // a Russian letter is two bytes of the file
      [`${ROOT}/src/home/Home.tsx`]: '__d(function(){aaa("Свет")});\n'.length + 4,
      [`${ROOT}/node_modules/expo-router/build/index.js`]: '__d(function(){bb()});'.length,
      [`${ROOT}/node_modules/expo-router/node_modules/@expo/ui/src/index.ts`]:
        '__d(function(){c()});'.length,
    });
    // Compared in bytes, since `code.length` would be 4 short: the four Cyrillic letters take 8
    // bytes.
    expect([...sizes.values()].reduce((a, b) => a + b)).toBe(Buffer.byteLength(code));
  });

  it.each([
    [`${ROOT}/src/tryon/size/useTrueSize.ts`, 'src/tryon/size'],
    [`${ROOT}/src/tryon/TryOn.tsx`, 'src/tryon'],
    [`${ROOT}/src/config.ts`, 'src'],
    [`${ROOT}/src/app?ctx=1234`, 'src'],
    [`${ROOT}/assets/thumbs/art1-256.jpg`, 'assets/thumbs'],
    [`${ROOT}/node_modules/react-native/Libraries/Image/Image.js`, 'react-native'],
    [`${ROOT}/node_modules/@expo/vector-icons/build/Ionicons.js`, '@expo/vector-icons'],
    [
      `${ROOT}/node_modules/expo-router/node_modules/@expo/ui/src/index.ts`,
      '@expo/ui (inside expo-router)',
    ],
  ])('%s is in %s', (source, group) => {
    expect(groupOf(source, ROOT)).toBe(group);
  });

  it('sums the groups, largest first', () => {
    const { code, map } = fixture();
    // The sizes behind this order are 34, 22, 21 and 8 bytes.
    expect(byGroup(bytesBySource(code, map), ROOT).map(([group]) => group)).toEqual([
      'src/home',
      'expo-router',
      '@expo/ui (inside expo-router)',
      UNMAPPED,
    ]);
  });
});
