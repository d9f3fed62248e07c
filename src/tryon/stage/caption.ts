import { SITE_LABEL } from '@/config';
import type { Art } from '@/content/types';

import { roundCm, type SizeCm } from '../size/sizeMath';

/** The caption strip's height in a saved picture, in layout units. */
export const CAPTION_HEIGHT = 24;

/**
 * What a saved picture shows, along its bottom: "«Картина 5» · 80 × 60 см · canvora.ru", without
 * the size while the wall's scale is not known.
 */
export function captionText(art: Pick<Art, 'title'>, size: SizeCm | undefined): string {
  const parts = [`«${art.title}»`];
  if (size) parts.push(`${roundCm(size.width)} × ${roundCm(size.height)} см`);
  parts.push(SITE_LABEL);
  return parts.join(' · ');
}
