import { withChatText } from '@/order/chatLink';

import { roundCm, type SizeCm } from './sizeMath';

/** The message that opens the chat about a painting of this size. */
export function orderMessage(size: SizeCm): string {
  return `Здравствуйте! Хочу заказать картину ${roundCm(size.width)} × ${roundCm(size.height)} см.`;
}

/** The chat address with the size's message as its `text` parameter. */
export function orderSizeUrl(chatUrl: string, size: SizeCm): string {
  return withChatText(chatUrl, orderMessage(size));
}
