/*
 * Checks that each built-in background finds its scale record by resolved address, and that the
 * studio's file overrides the generated one. The first group uses the real JSON files; the last
 * test reloads the modules with a replaced studio file.
 */
import { SAMPLE_FONS } from './catalog';
import { builtInWall } from './wallScales';

describe('built-in walls', () => {
  it('every room picture comes with its scale and pixel size; no other address has one', () => {
    for (const bg of SAMPLE_FONS) {
      const wall = builtInWall(bg.uri);
      expect(wall?.cmPerPx).toBeGreaterThan(0.1);
      expect(wall?.cmPerPx).toBeLessThan(1);
      expect(Math.max(wall!.size.width, wall!.size.height)).toBe(1600);
    }
    expect(builtInWall('file:///picked.jpg')).toBeUndefined();
    expect(builtInWall('')).toBeUndefined();
  });

  it('reads each room under its own file name', () => {
    // Were two rooms to read the same entry, their scales would be equal and the set smaller than
    // the list.
    const scales = SAMPLE_FONS.map((bg) => builtInWall(bg.uri)?.cmPerPx);
    expect(new Set(scales).size).toBe(SAMPLE_FONS.length);
  });
});

describe("the studio's own photos", () => {
  it('take their scale from the studio file, over what the generator wrote', () => {
    // The scale table is built on import, so the mock must be in place before a fresh require.
    jest.isolateModules(() => {
      jest.doMock('../../assets/wall-scales.studio.json', () => ({
        'fon (2).jpg': { cmPerPx: 0.25, width: 3000, height: 4000 },
      }));
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh, after the mock */
      const { SAMPLE_FONS: fons } = require('./catalog') as typeof import('./catalog');
      const { builtInWall: wallOf } = require('./wallScales') as typeof import('./wallScales');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(wallOf(fons[1].uri)).toEqual({ cmPerPx: 0.25, size: { width: 3000, height: 4000 } });
      // Room 1 is not in the mocked studio file, so its scale comes from the generated one.
      expect(wallOf(fons[0].uri)?.cmPerPx).toBe(builtInWall(SAMPLE_FONS[0].uri)?.cmPerPx);
    });
  });
});
