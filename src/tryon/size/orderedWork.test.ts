/*
 * Checks what an order calls the painting on the wall; the gallery case is built by `galleryArt`,
 * so its ids must stay recognisable to `orderedWork`.
 */
import { SAMPLE_ARTS } from '@/content/catalog';

import { galleryArt } from '../galleryWork/galleryArt';
import { orderedWork } from './orderedWork';

describe('the painting an order names', () => {
  // The catalog's order matters here: index 4 must hold the painting whose id is '5'.
  it.each([
    ['nothing on the wall', null, undefined],
    ['a built-in painting', SAMPLE_ARTS[4], { kind: 'builtIn', title: 'Картина 5', number: '5' }],
    [
      'a gallery work, by its picture’s address',
      galleryArt({ id: 'w7', imageUrl: 'https://s.example/w7.jpg?v=2&s=1' }, 1),
      { kind: 'gallery', address: 'https://s.example/w7.jpg?v=2&s=1' },
    ],
    [
      'the customer’s own picture',
      { id: 'user-1700000000000', title: 'Моя картина', uri: 'file:///cache/pick.jpg' },
      { kind: 'own' },
    ],
  ])('%s', (_, art, work) => {
    expect(orderedWork(art)).toEqual(work);
  });
});
