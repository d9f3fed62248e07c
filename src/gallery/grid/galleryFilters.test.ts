/*
 * Checks the chip names, the filtering by chip and the column count as pure functions, with no
 * rendering. The first two groups share one five-work list whose repeated and empty categories
 * exercise order, duplicates and blanks.
 */
import type { GalleryItem } from '@/content/types';

import { ALL_CATEGORY, categories, filteredItems, gridColumns } from './galleryFilters';

/**
 * Leaves the category key out when none is passed, so a missing category and an empty one stay
 * separate inputs.
 */
const work = (id: string, category?: string): GalleryItem => ({
  id,
  imageUrl: `https://canvora.test/${id}.jpg`,
  ...(category === undefined ? {} : { category }),
});

// Categories B, A, B, empty, C.
const ITEMS = [work('1', 'B'), work('2', 'A'), work('3', 'B'), work('4', ''), work('5', 'C')];

describe('categories', () => {
  it.each<[string, GalleryItem[], string[]]>([
    ['B, A, B, empty, C', ITEMS, ['Все', 'B', 'A', 'C']],
    ['no works', [], ['Все']],
    ['only empty and missing categories', [work('1', ''), work('2')], ['Все']],
    [
      'names that differ only in case',
      [work('1', 'Море'), work('2', 'море')],
      ['Все', 'Море', 'море'],
    ],
    ['a category named like the first chip', [work('1', 'Все'), work('2', 'A')], ['Все', 'A']],
  ])('%s', (_, items, expected) => {
    // toEqual compares arrays position by position, so this also pins first-occurrence order: B
    // stays ahead of A.
    expect(categories(items)).toEqual(expected);
  });
});

describe('filteredItems', () => {
  const ids = (items: GalleryItem[]) => items.map((i) => i.id);

  it.each<[string, GalleryItem[], string, string[]]>([
    ['"Все" keeps every work in list order', ITEMS, ALL_CATEGORY, ['1', '2', '3', '4', '5']],
    ['one category keeps its works in list order', ITEMS, 'B', ['1', '3']],
    [
      'the match is exact and counts case',
      [work('1', 'Море'), work('2', 'море'), work('3', 'Море ')],
      'Море',
      ['1'],
    ],
    ['a category that is gone leaves nothing', ITEMS, 'D', []],
  ])('%s', (_, items, selected, expected) => {
    expect(ids(filteredItems(items, selected))).toEqual(expected);
  });

  // The five include work 4, whose empty category gets no chip, so only "Все" reaches it.
  it('gives the counts 5 under "Все" and 2 under B', () => {
    expect(filteredItems(ITEMS, ALL_CATEGORY)).toHaveLength(5);
    expect(filteredItems(ITEMS, 'B')).toHaveLength(2);
  });
});

// 600 × 600 and 601 × 600 sit on either side of the switch: width must exceed height to give 3.
describe('gridColumns', () => {
  it.each([
    [412, 915, 2],
    [915, 412, 3],
    [600, 600, 2],
    [601, 600, 3],
  ])('%i × %i gives %i columns', (width, height, columns) => {
    expect(gridColumns(width, height)).toBe(columns);
  });
});
