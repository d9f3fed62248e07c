/*
 * Pins what parseGalleryItems does with a gallery body: null passes through, any other body that
 * is not a list throws, and a list loses only the entries that cannot be shown. The table cases
 * compare just id and address, while the other tests compare whole works.
 */
import { parseGalleryItems } from './galleryItems';

const pic = (n: number) => `https://canvora.test/works/${n}.jpg`;

describe('parseGalleryItems', () => {
  it('keeps good works in order, with or without a category, ignoring extra members', () => {
    // The ids run b, a, c to show that nothing sorts them. An empty category is still text and is
    // kept, while the unknown price is left out of the result.
    expect(
      parseGalleryItems([
        { id: 'b', imageUrl: pic(2), category: 'Пейзаж', price: 100 },
        { id: 'a', imageUrl: pic(1), category: '' },
        { id: 'c', imageUrl: pic(3) },
      ]),
    ).toEqual([
      { id: 'b', imageUrl: pic(2), category: 'Пейзаж' },
      { id: 'a', imageUrl: pic(1), category: '' },
      { id: 'c', imageUrl: pic(3) },
    ]);
  });

  it('passes null and an empty list through', () => {
    expect(parseGalleryItems(null)).toBeNull();
    expect(parseGalleryItems([])).toEqual([]);
  });

  it.each([
    ['an object', { id: '1', imageUrl: pic(1) }],
    ['a number', 42],
    ['a text', 'works'],
    ['true', true],
  ])('fails a body that is %s', (_, body) => {
    // toThrow with a text looks for it anywhere in the message, so the ending of the message is
    // not fixed here.
    expect(() => parseGalleryItems(body)).toThrow('Unexpected gallery response');
  });

  // Each row holds a title, a body and the expected pairs of id and address. In the row of repeats
  // the number 1 becomes "1" before repeats are looked for, so it counts as the same id. In the
  // surrogate row only "c" stays, because its two halves form a whole pair.
  it.each<[string, unknown, [string, string][]]>([
    ['numeric ids become their decimal text', [{ id: 7, imageUrl: pic(7) }], [['7', pic(7)]]],
    [
      'entries that are not objects are dropped',
      [null, 3, 'x', [], { id: 'k', imageUrl: pic(1) }],
      [['k', pic(1)]],
    ],
    [
      'works without a text id are dropped',
      [
        { imageUrl: pic(1) },
        { id: '', imageUrl: pic(2) },
        { id: NaN, imageUrl: pic(3) },
        { id: {}, imageUrl: pic(4) },
      ],
      [],
    ],
    [
      'works without a usable picture are dropped',
      [
        { id: '1' },
        { id: '2', imageUrl: '' },
        { id: '3', imageUrl: '/works/3.jpg' },
        { id: '4', imageUrl: 5 },
      ],
      [],
    ],
    [
      'a repeated id keeps its first work',
      [
        { id: '1', imageUrl: pic(1) },
        { id: '1', imageUrl: pic(2) },
        { id: 1, imageUrl: pic(3) },
      ],
      [['1', pic(1)]],
    ],
    [
      'a lone surrogate in an id or an address drops the work: no link can carry it',
      [
        { id: 'a', imageUrl: `${pic(1)}\uD83D` },
        { id: 'b\uDE00', imageUrl: pic(2) },
        { id: 'c', imageUrl: `${pic(3)}?\uD83D\uDE00` },
      ],
      [['c', `${pic(3)}?\uD83D\uDE00`]],
    ],
  ])('%s', (_, body, expected) => {
    expect((parseGalleryItems(body) ?? []).map((i) => [i.id, i.imageUrl])).toEqual(expected);
  });

  // A wrong category costs the work only its category, whereas a wrong id or address drops the
  // work.
  it('drops a category that is not text', () => {
    expect(parseGalleryItems([{ id: '1', imageUrl: pic(1), category: 5 }])).toEqual([
      { id: '1', imageUrl: pic(1) },
    ]);
  });
});
