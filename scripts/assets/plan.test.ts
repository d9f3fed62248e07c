/*
 * Pins down the planned pictures without painting them: file names in exact order, pixel sizes,
 * the mix of formats and the separation of seeds. Each check calls a planning function and reads
 * only the data it returns. Names and long sides are fixed exactly, while the mix of formats is
 * mostly stated as minimums, which leaves the tables some room to change.
 */
import { appPaintings, appRooms, sitePaintings } from './plan';

const aspect = (p: { recipe: { width: number; height: number } }) => p.recipe.width / p.recipe.height;

describe('asset plan', () => {
  it('names the 19 paintings and 23 walls the app bundles, each at a long side of 1600 px', () => {
    expect(appPaintings().map((p) => p.file)).toEqual(Array.from({ length: 19 }, (_, i) => `art${i + 1}.jpg`));
    expect(appRooms().map((r) => r.file)).toEqual(Array.from({ length: 23 }, (_, i) => `fon (${i + 1}).jpg`));
    for (const p of [...appPaintings(), ...appRooms()]) expect(Math.max(p.recipe.width, p.recipe.height)).toBe(1600);
  });

  it('mixes the painting formats the try-on has to handle', () => {
    const arts = appPaintings();
    expect(arts.filter((p) => aspect(p) === 1).length).toBeGreaterThanOrEqual(3);
    expect(arts.filter((p) => aspect(p) > 1).length).toBeGreaterThanOrEqual(5);
    // Comparing with exactly 2 works because a panorama is 1600 × 800; a tall one is 800 × 1600,
    // exactly 0.5, for the check below.
    expect(arts.filter((p) => aspect(p) >= 2).length).toBeGreaterThanOrEqual(1);
    expect(arts.filter((p) => aspect(p) < 1).length).toBeGreaterThanOrEqual(6);
    expect(arts.filter((p) => aspect(p) <= 0.5).length).toBeGreaterThanOrEqual(1);
  });

  it('keeps walls mostly in phone portrait, with a few landscape rooms, the first one portrait', () => {
    const rooms = appRooms();
    expect(aspect(rooms[0])).toBeLessThan(1);
    expect(rooms.filter((r) => aspect(r) < 1).length).toBeGreaterThan(rooms.length / 2);
    expect(rooms.some((r) => aspect(r) > 1)).toBe(true);
  });

  it('gives the site 48 distinct works, 900 px on the long side, none reusing a bundled seed', () => {
    const works = sitePaintings();
    expect(works.map((w) => w.file)).toEqual(Array.from({ length: 48 }, (_, i) => `work-${String(i + 1).padStart(2, '0')}.jpg`));
    const appSeeds = new Set(appPaintings().map((p) => p.recipe.seed));
    expect(new Set(works.map((w) => w.recipe.seed)).size).toBe(48);
    // Site seeds start at 1000, while the app's run from 11 to 29.
    expect(works.some((w) => appSeeds.has(w.recipe.seed))).toBe(false);
    for (const w of works) expect(Math.max(w.recipe.width, w.recipe.height)).toBe(900);
  });

});
