import type { Art } from '@/content/types';

import { sizeFigures, type ToldSize } from '../size/toldSize';

/** The caption strip's height in a saved picture, in layout units. */
export const CAPTION_HEIGHT = 24;

/**
 * What a saved picture shows, along its bottom: "Картина 5 · 80 × 60 см", the title alone while
 * the wall's scale is not known. The site's name is the watermark's under the painting: once.
 */
export function captionText(art: Pick<Art, 'title'>, size: ToldSize | undefined): string {
  return size ? `${art.title} · ${sizeFigures(size)} см` : art.title;
}
