/*
 * Checks the line captionText joins from the title, the rounded size and the site label, with the
 * size left out when it is undefined.
 */
import { SAMPLE_ARTS } from '@/content/catalog';

import { galleryArt } from '../galleryWork/galleryArt';
import { captionText } from './caption';

const userArt = { id: 'user-1', title: 'Моя картина', uri: 'file:///mine.jpg', aspectRatio: 1 };
const work = galleryArt({ id: 'w05', imageUrl: 'https://canvora.ru/works/5.jpg' }, 1.5);

describe('captionText', () => {
  // SAMPLE_ARTS[4] is the catalogue's fifth entry, so the first two rows depend on the catalogue's
  // order. Sizes round to whole centimetres, 80.4 to 80 and 59.6 to 60, but 0.3 must print as 1,
  // not 0.
  it.each([
    [
      'a built-in painting on a marked wall',
      SAMPLE_ARTS[4],
      { width: 80.4, height: 59.6 },
      '«Картина 5» · 80 × 60 см · canvora.ru',
    ],
    [
      'a built-in painting on an unmarked wall',
      SAMPLE_ARTS[4],
      undefined,
      '«Картина 5» · canvora.ru',
    ],
    [
      'a gallery work',
      work,
      { width: 120, height: 80 },
      '«Работа из галереи» · 120 × 80 см · canvora.ru',
    ],
    ["the customer's own picture, unmarked", userArt, undefined, '«Моя картина» · canvora.ru'],
    [
      'a painting too small to round to a centimetre',
      userArt,
      { width: 0.3, height: 0.2 },
      '«Моя картина» · 1 × 1 см · canvora.ru',
    ],
  ])('%s', (_name, art, size, expected) => {
    expect(captionText(art, size)).toBe(expected);
  });
});
