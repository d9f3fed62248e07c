/*
 * Checks when the route has to be rewritten to name what is on the stage, and with which
 * parameters. Each table row sets the route's texts against the wall and painting shown: undefined
 * is expected where the texts already lead there, otherwise just the parameters that differ. The
 * last test then applies such a change to a full set of route parameters.
 */
import { DEFAULT_BG_URI, SAMPLE_ARTS, SAMPLE_FONS } from '@/content/catalog';
import type { Art } from '@/content/types';

import { addressChange, withParams } from './stageAddress';
import type { RouteKeys } from './startingSelection';

/**
 * Neither a catalog painting nor a gallery work, so showing it has to clear both paintingId and
 * workId.
 */
const own: Art = { id: 'user-1', title: 'Моя картина', uri: 'file:///mine.jpg', aspectRatio: 1 };
const work: Art = {
  id: 'gallery-w1',
  title: 'Работа',
  uri: 'https://site.test/1.jpg',
  aspectRatio: 1,
};

describe('the parameters that name what is on show', () => {
  // Columns: name, route texts, wall shown, painting shown, paintings at hand, expected params.
  // For "a painting over a work" the texts give the loaded work but the third painting is shown,
  // so paintingId becomes "art3" and workId is taken away.
  it.each<[string, RouteKeys, string, Art | undefined, readonly Art[], object | undefined]>([
    // texts that already give the stage stay, whatever their spelling
    ['a wall no text names', { bgKey: 'fon99' }, DEFAULT_BG_URI, undefined, SAMPLE_ARTS, undefined],
    [
      'a list',
      { bgKey: 'fon3,fon4', artKey: '2' },
      SAMPLE_FONS[2].uri,
      SAMPLE_ARTS[1],
      SAMPLE_ARTS,
      undefined,
    ],
    ['a work loading', { workKey: 'w1' }, DEFAULT_BG_URI, SAMPLE_ARTS[0], SAMPLE_ARTS, undefined],
    ['a work loaded', { workKey: 'w1' }, DEFAULT_BG_URI, work, [work, ...SAMPLE_ARTS], undefined],
    // what the customer chose since
    ['a wall', { bgKey: 'fon1' }, SAMPLE_FONS[6].uri, undefined, SAMPLE_ARTS, { bgId: 'fon7' }],
    [
      'a photo',
      { bgKey: 'fon1', artKey: 'art2' },
      'file:///wall.jpg',
      SAMPLE_ARTS[1],
      SAMPLE_ARTS,
      { bgId: undefined },
    ],
    [
      'a painting over a work',
      { workKey: 'w1' },
      DEFAULT_BG_URI,
      SAMPLE_ARTS[2],
      [work, ...SAMPLE_ARTS],
      { paintingId: 'art3', workId: undefined },
    ],
    [
      'the work over a painting',
      { artKey: 'art3' },
      DEFAULT_BG_URI,
      work,
      [work, ...SAMPLE_ARTS],
      { paintingId: undefined, workId: 'w1' },
    ],
    [
      'an own painting',
      { artKey: 'art1', workKey: 'w1' },
      DEFAULT_BG_URI,
      own,
      [own, work, ...SAMPLE_ARTS],
      { paintingId: undefined, workId: undefined },
    ],
    [
      'an own painting deleted',
      { artKey: 'art20' },
      DEFAULT_BG_URI,
      undefined,
      SAMPLE_ARTS,
      undefined,
    ],
  ])('%s', (_name, keys, backgroundImage, art, arts, params) => {
    // The strict match tells a key held as undefined, which removes a parameter, from a key that
    // is absent, which leaves it alone.
    expect(addressChange({ backgroundImage, art }, keys, arts)?.params).toStrictEqual(params);
  });

  it('gives the texts the route will hold, and the parameters with the taken ones gone', () => {
    const change = addressChange(
      { backgroundImage: 'file:///wall.jpg', art: SAMPLE_ARTS[4] },
      { bgKey: 'fon1', artKey: undefined, workKey: undefined },
      SAMPLE_ARTS,
    );
    expect(change?.keys).toStrictEqual({ bgKey: undefined, artKey: 'art5', workKey: undefined });
    // `from` is not among the changes, so it has to survive.
    expect(withParams({ bgId: 'fon1', from: 'home' }, change!.params)).toStrictEqual({
      from: 'home',
      paintingId: 'art5',
    });
  });
});
