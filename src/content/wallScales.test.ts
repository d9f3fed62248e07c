/*
 * Checks the lookup from a built-in room picture's address to its scale, size, tone and hanging
 * spot. The first group reads the real data through the catalogue's addresses. The second puts
 * made-up entries in place of the studio's JSON and loads the modules again, because the lookup
 * table is built once, on import.
 */
import { SAMPLE_FONS } from './catalog';
import { builtInWall } from './wallScales';

describe('built-in walls', () => {
  it('every room picture comes with its scale, pixel size and tone; no other address has one', () => {
    for (const bg of SAMPLE_FONS) {
      const wall = builtInWall(bg.uri);
      expect(wall?.tone?.brightness).toBeGreaterThan(0);
      // With a longer side of 1600 px, these bounds put that side between 160 cm and 1600 cm of
      // wall.
      expect(wall?.cmPerPx).toBeGreaterThan(0.1);
      expect(wall?.cmPerPx).toBeLessThan(1);
      expect(Math.max(wall!.size.width, wall!.size.height)).toBe(1600);
    }
    expect(builtInWall('file:///picked.jpg')).toBeUndefined();
    expect(builtInWall('')).toBeUndefined();
  });

  it('reads each room under its own file name', () => {
    const scales = SAMPLE_FONS.map((bg) => builtInWall(bg.uri)?.cmPerPx);
    // This counts on no two rooms having the same scale: two pictures reading one entry would make
    // the set smaller than the list.
    expect(new Set(scales).size).toBe(SAMPLE_FONS.length);
  });
});

describe("the studio's own photos", () => {
  it('take their scale from the studio file, over what the generator wrote', () => {
    jest.isolateModules(() => {
      // File names count from 1 and the catalogue from 0, so `fon (2).jpg` is `fons[1]`.
      jest.doMock('../../assets/wall-scales.studio.json', () => ({
        'fon (2).jpg': { cmPerPx: 0.25, width: 3000, height: 4000 },
        'fon (3).jpg': {
          cmPerPx: 0.25,
          width: 3000,
          height: 4000,
          tone: { brightness: 0.4, warmth: 0.1 },
        },
        'fon (4).jpg': {
          cmPerPx: 0.25,
          width: 3000,
          height: 4000,
          tone: { brightness: 40, warmth: 0 },
        },
        'fon (5).jpg': { cmPerPx: 0.25, width: 3000, height: 4000, tone: { brightness: '0.4' } },
        'fon (6).jpg': {
          cmPerPx: 0.25,
          width: 3000,
          height: 4000,
          hang: { x: 1500, y: 2000, align: 'bottom', canvas: { width: 60, height: 80 } },
        },
        'fon (7).jpg': { cmPerPx: 0.25, width: 3000, height: 4000, hang: { x: 1500 } },
        'fon (8).jpg': {
          cmPerPx: 0.25,
          width: 3000,
          height: 4000,
          hang: { x: 5000, y: 2000, align: 'bottom', canvas: { width: 60, height: 80 } },
        },
        'fon (9).jpg': {
          cmPerPx: 0.25,
          width: 3000,
          height: 4000,
          hang: { x: 1500, y: 2000, align: 'top', canvas: { width: 60, height: 80 } },
        },
      }));
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh, after the mock */
      const { SAMPLE_FONS: fons } = require('./catalog') as typeof import('./catalog');
      // Renamed so that the copy imported at the top, built from the real studio file, stays at
      // hand for comparison.
      const { builtInWall: wallOf } = require('./wallScales') as typeof import('./wallScales');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(wallOf(fons[1].uri)).toEqual({ cmPerPx: 0.25, size: { width: 3000, height: 4000 } });
      // The mocked file has no `fon (1).jpg`, so the first room keeps the entry it has without the
      // mock.
      expect(wallOf(fons[0].uri)?.cmPerPx).toBe(builtInWall(SAMPLE_FONS[0].uri)?.cmPerPx);
      // a tone written by hand is taken only within its range
      expect(wallOf(fons[2].uri)?.tone).toEqual({ brightness: 0.4, warmth: 0.1 });
      // Brightness 40 is over the limit of 1, and the whole tone goes, although its warmth of 0 is
      // in range.
      expect(wallOf(fons[3].uri)?.tone).toBeUndefined();
      // A number written as a string fails the type check, even though 0.4 would be in range.
      expect(wallOf(fons[4].uri)?.tone).toBeUndefined();
      // so is a hang spot: on the picture, with a known alignment and a canvas
      expect(wallOf(fons[5].uri)?.hang).toEqual({
        x: 1500,
        y: 2000,
        align: 'bottom',
        canvas: { width: 60, height: 80 },
      });
      // In turn: a spot with only `x`, an `x` of 5000 on a picture 3000 wide, and the unknown
      // alignment `top`.
      for (const i of [6, 7, 8]) expect(wallOf(fons[i].uri)?.hang).toBeUndefined();
    });
  });
});
