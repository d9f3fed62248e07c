/*
 * Checks the caption's text for built-in, gallery and customer pictures: title and size when a
 * size is given, the title alone otherwise.
 */
import { SAMPLE_ARTS } from '@/content/catalog';

import { galleryArt } from '../galleryWork/galleryArt';
import { captionText } from './caption';

const userArt = { id: 'user-1', title: 'Моя картина', uri: 'file:///mine.jpg', aspectRatio: 1 };
/**
 * The input has no title, so the one expected in the caption comes from `galleryArt`.
 */
const work = galleryArt({ id: 'w05', imageUrl: 'https://canvora.ru/works/5.jpg' }, 1.5);

describe('captionText', () => {
  it.each([
    [
      'a built-in painting on a marked wall',
      SAMPLE_ARTS[4],
      { width: 80, height: 60, exact: true },
      'Картина 5 · 80 × 60 см',
    ],
    ['a built-in painting on an unmarked wall', SAMPLE_ARTS[4], undefined, 'Картина 5'],
    [
      'a gallery work',
      work,
      { width: 120, height: 80, exact: true },
      'Работа из галереи · 120 × 80 см',
    ],
    ["the customer's own picture, unmarked", userArt, undefined, 'Моя картина'],
    [
      "the customer's own picture at a free size",
      userArt,
      { width: 45, height: 30, exact: false },
      'Моя картина · 45 × 30 см',
    ],
  ])('%s', (_name, art, size, expected) => {
    // `exact` leaves the wording alone: 45 × 30 is written plainly although it is false there.
    expect(captionText(art, size)).toBe(expected);
  });
});
