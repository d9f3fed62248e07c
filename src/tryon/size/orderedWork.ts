import type { Art } from '@/content/types';
import type { OrderedWork } from '@/order/studio/studioMessage';

import { workIdOf } from '../galleryWork/galleryArt';

/** What the studio needs to tell one painting from another. */
export type OrderedArt = Pick<Art, 'id' | 'title' | 'uri'>;

/**
 * The painting on the stage as the order names it: a gallery work by its address, a catalog one
 * (digits for an id) by title and number, anything else as the customer's own picture, whose file
 * address means nothing to the studio.
 */
export function orderedWork(art: OrderedArt | null | undefined): OrderedWork | undefined {
  if (!art) return undefined;
  if (workIdOf(art) !== undefined) return { kind: 'gallery', address: art.uri };
  if (/^\d+$/.test(art.id)) return { kind: 'builtIn', title: art.title, number: art.id };
  return { kind: 'own' };
}
