/*
 * Checks the built-in catalog: its counts, order, ids and titles, and that the home lists point at
 * the same pictures. It also covers the fallbacks of the aspect ratio and a picture that has no
 * smaller copies. The last suite loads the catalog again in its own module registry with a longer
 * asset list, so the lists imported here keep their real contents.
 */
import { aspectRatioOf } from './aspectRatio';
import {
  createArt,
  DEFAULT_BG_URI,
  HOME_ARTS,
  HOME_FONS,
  SAMPLE_ARTS,
  SAMPLE_FONS,
} from './catalog';
import { resolveAsset } from './resolveAsset';

describe('built-in catalog', () => {
  it('lists paintings and walls in numeric order with their ids and titles', () => {
    expect(SAMPLE_ARTS).toHaveLength(19);
    expect(SAMPLE_FONS).toHaveLength(23);
    expect(SAMPLE_ARTS.map((a) => a.id)).toEqual(Array.from({ length: 19 }, (_, i) => `${i + 1}`));
    // Indexes 8 to 10 cross from one digit to two, where an order by text would put 10 before 9.
    expect(SAMPLE_FONS.map((b) => b.title).slice(8, 11)).toEqual(['Фон 9', 'Фон 10', 'Фон 11']);
    expect(SAMPLE_ARTS[9]).toMatchObject({ id: '10', title: 'Картина 10' });
    expect(SAMPLE_ARTS[9].uri).toMatch(/art10\.jpg$/);
    expect(SAMPLE_FONS[9].uri).toMatch(/fon \(10\)\.jpg$/);
  });

  it('gives every picture a distinct address', () => {
    // A set drops repeats, so one picture listed under two numbers would make its size fall below
    // 19.
    expect(new Set(SAMPLE_ARTS.map((a) => a.uri)).size).toBe(19);
    expect(new Set(SAMPLE_FONS.map((b) => b.uri)).size).toBe(23);
  });

  it('names the same picture by home id and catalog id', () => {
    const art10 = HOME_ARTS.find((e) => e.id === 'art10')!;
    expect(resolveAsset(art10.src).uri).toBe(SAMPLE_ARTS.find((a) => a.id === '10')!.uri);
    const fon2 = HOME_FONS.find((e) => e.id === 'fon2')!;
    expect(resolveAsset(fon2.src).uri).toMatch(/fon \(2\)\.jpg$/);
    expect(HOME_ARTS.map((e) => e.id)[18]).toBe('art19');
    expect(HOME_FONS.map((e) => e.id)[22]).toBe('fon23');
  });

  it('defaults the wall to background 1', () => {
    expect(DEFAULT_BG_URI).toBe(SAMPLE_FONS[0].uri);
  });
});

describe('aspect ratio of a picture', () => {
  it.each<[unknown, unknown, number]>([
    [1600, 800, 2],
    [800, 1600, 0.5],
    [undefined, 800, 1],
    [1600, undefined, 1],
    ['1600', 800, 1],
    [0, 800, 1],
    [800, 0, 1],
    [0, 0, 1],
    [NaN, 800, 1],
  ])('%p × %p gives %p', (w, h, ratio) => {
    // Zero and NaN sides reach the division: 0 / 800 is 0, 800 / 0 is Infinity and 0 / 0 is NaN,
    // and each of these results is replaced by 1.
    expect(aspectRatioOf(w, h)).toBe(ratio);
  });

  it('takes the packager-reported size of an asset', () => {
    expect(createArt('x', 'X', { uri: 'file:///a.jpg', width: 1200, height: 1600 })).toEqual({
      id: 'x',
      title: 'X',
      uri: 'file:///a.jpg',
      aspectRatio: 0.75,
    });
  });
});

describe('a picture put in without copies for the lists', () => {
  it('joins the catalog, drawn whole, instead of stopping the app', () => {
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it affects only the require below. The first
      // wall is repeated at the end, which makes 24 walls against 23 sets of copies.
      jest.doMock('./assetFiles', () => {
        const real = jest.requireActual('./assetFiles');
        return { ...real, FON_ASSETS: [...real.FON_ASSETS, real.FON_ASSETS[0]] };
      });
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh, after the mock */
      const { SAMPLE_FONS: fons, HOME_FONS: home } =
        require('./catalog') as typeof import('./catalog');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fons).toHaveLength(24);
      expect(fons[23].thumbs).toBeUndefined();
      expect(home[23].thumbs).toEqual([]);
    });
  });
});
