/*
 * Replaces a small list of works with another and checks which page stays on show. The old id
 * decides first, and the old index, clamped to the new list, only when that id is gone.
 */
import type { GalleryItem } from '@/content/types';

import { followWork } from './followWork';

const list = (...ids: string[]): GalleryItem[] =>
  ids.map((id) => ({ id, imageUrl: `http://127.0.0.1/works/${id}.jpg` }));

describe('the work on show across a new list', () => {
  it.each`
    case                               | before                       | after                   | index | page
    ${'the same list'}                 | ${['a', 'b', 'c']}           | ${['a', 'b', 'c']}      | ${1}  | ${1}
    ${'reversed: found by its id'}     | ${['a', 'b', 'c', 'd']}      | ${['d', 'c', 'b', 'a']} | ${0}  | ${3}
    ${'a work put in front of it'}     | ${['a', 'b', 'c']}           | ${['n', 'a', 'b', 'c']} | ${2}  | ${3}
    ${'gone: the same place'}          | ${['a', 'b', 'c', 'd']}      | ${['a', 'b', 'd']}      | ${2}  | ${2}
    ${'gone past the end: the last'}   | ${['a', 'b', 'c', 'd', 'e']} | ${['x', 'y']}           | ${4}  | ${1}
    ${'an empty list'}                 | ${['a', 'b']}                | ${[]}                   | ${1}  | ${0}
    ${'an index outside the old list'} | ${['a']}                     | ${['a', 'b', 'c']}      | ${5}  | ${2}
  `('$case', ({ before, after, index, page }) => {
    // For index 4 with `e` gone, the last place of two is 1. For an empty list the clamp gives -1,
    // raised to 0, so the result may name no item.
    expect(followWork(list(...before), list(...after), index)).toBe(page);
  });
});
