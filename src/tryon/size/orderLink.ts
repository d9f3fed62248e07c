import type { Art } from '@/content/types';

import { roundCm, type SizeCm } from './sizeMath';

/** What the studio needs to tell one painting from another. */
export type OrderedArt = Pick<Art, 'id' | 'title' | 'uri'>;

// the ids' prefixes that the customer's own pictures and the gallery's works are given
const USER_PREFIX = 'user-';
const GALLERY_PREFIX = 'gallery-';

/** The message that opens the chat about this painting at this size. */
export function orderMessage(size: SizeCm, art?: OrderedArt): string {
  const measure = `размером ${roundCm(size.width)} × ${roundCm(size.height)} см.`;
  const hello = 'Здравствуйте! Хочу заказать картину';
  if (!art) return `${hello} ${measure}`;
  if (art.id.startsWith(USER_PREFIX)) return `${hello} по моему изображению ${measure}`;
  const line = `${hello} «${art.title}» ${measure}`;
  return art.id.startsWith(GALLERY_PREFIX) ? `${line}\nРабота из галереи: ${art.uri}` : line;
}

/**
 * The chat address with the message as its `text` parameter. The address may already carry a
 * query (kept, bar an old text) and a fragment (kept last, where it belongs).
 */
export function orderSizeUrl(chatUrl: string, message: string): string {
  const hashAt = chatUrl.indexOf('#');
  const hash = hashAt >= 0 ? chatUrl.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? chatUrl.slice(0, hashAt) : chatUrl;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const kept = queryAt >= 0 ? beforeHash.slice(queryAt + 1).split('&') : [];
  const params = kept.filter((p) => p !== '' && !/^text(=|$)/.test(p));
  params.push(`text=${encodeURIComponent(message)}`);
  return `${base}?${params.join('&')}${hash}`;
}
