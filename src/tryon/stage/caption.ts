import { SITE_LABEL } from '@/config';
import type { Art } from '@/content/types';

import { sizeFigures, type ToldSize } from '../size/toldSize';

/** The caption strip's height in a saved picture, in layout units. */
export const CAPTION_HEIGHT = 24;

/**
 * What a saved picture shows, along its bottom: "«Картина 5» · 80 × 60 см · canvora.ru", without
 * the size while the wall's scale is not known.
 */
export function captionText(art: Pick<Art, 'title'>, size: ToldSize | undefined): string {
  const parts = [`«${art.title}»`];
  if (size) parts.push(`${sizeFigures(size)} см`);
  parts.push(SITE_LABEL);
  return parts.join(' · ');
}
