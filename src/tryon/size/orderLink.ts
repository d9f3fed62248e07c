import type { Art } from '@/content/types';
import { withChatText } from '@/order/chatLink';

import { workIdOf } from '../galleryWork/galleryArt';

import { sizeFigures, type ToldSize } from './toldSize';

/** What the studio needs to tell one painting from another. */
export type OrderedArt = Pick<Art, 'id' | 'title' | 'uri'>;

// the id's prefix that the customer's own pictures are given
const USER_PREFIX = 'user-';

/** The message that opens the chat about this painting at this size. */
export function orderMessage(size: ToldSize, art?: OrderedArt): string {
  const measure = `размером ${sizeFigures(size)} см.`;
  const hello = 'Здравствуйте! Хочу заказать картину';
  if (!art) return `${hello} ${measure}`;
  if (art.id.startsWith(USER_PREFIX)) return `${hello} по моему изображению ${measure}`;
  const line = `${hello} «${art.title}» ${measure}`;
  return workIdOf(art) !== undefined ? `${line}\nРабота из галереи: ${art.uri}` : line;
}

/** The chat address with the message as its `text` parameter. */
export function orderSizeUrl(chatUrl: string, message: string): string {
  return withChatText(chatUrl, message);
}
