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
    const scales = SAMPLE_FONS.map((bg) => builtInWall(bg.uri)?.cmPerPx);
    expect(new Set(scales).size).toBe(SAMPLE_FONS.length);
  });
});
