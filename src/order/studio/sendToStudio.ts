import { TELEGRAM_URL, WHATSAPP_URL } from '@/config';
import { showAlert } from '@/platform/device/dialogs';
import { openUrl } from '@/platform/device/links';
import {
  ATTACH_SAVED_MESSAGE,
  prepareChatPicture,
  shareToChat,
  type ChatPicture,
  type Messenger,
} from '@/platform/files/chatShare';

import { withChatText } from '../chatLink';
import { whatsAppNumber } from './studioMessage';

/** The one name of the action that sends something to the studio. */
export const SEND_TO_STUDIO = 'Отправить в студию';

type StudioChat = { messenger: Messenger; label: string; url: string };

/** The studio's two chats of the order page. */
export const STUDIO_CHATS: readonly StudioChat[] = [
  { messenger: 'whatsapp', label: 'WhatsApp', url: WHATSAPP_URL },
  { messenger: 'telegram', label: 'Telegram', url: TELEGRAM_URL },
];

/** "Куда отправить?": the customer picks one of the studio's chats, or backs out. */
function askWhichChat(onChoose: (chat: StudioChat) => void) {
  showAlert('Куда отправить?', undefined, [
    ...STUDIO_CHATS.map((chat) => ({ text: chat.label, onPress: () => onChoose(chat) })),
    { text: 'Отмена', style: 'cancel' as const },
  ]);
}

/** Opens the chat with the text in it; called within the press, which a browser needs for a tab. */
function openChat(chat: StudioChat, text: string) {
  openUrl(withChatText(chat.url, text)).catch((error: unknown) => {
    console.warn(error);
    showAlert('Ошибка', 'Не удалось открыть чат со студией.');
  });
}

/** A message without a picture: the chosen chat opens with the text typed in. */
export function sendTextToStudio(text: string) {
  askWhichChat((chat) => openChat(chat, text));
}

async function shareWith(chat: StudioChat, picture: ChatPicture, text: string) {
  let result: Awaited<ReturnType<typeof shareToChat>>;
  try {
    result = await shareToChat(picture, {
      messenger: chat.messenger,
      text,
      whatsAppNumber: whatsAppNumber(chat.url),
    });
  } catch (error) {
    console.warn(error);
    result = 'unavailable';
  }
  if (result === 'shared' || result === 'cancelled') return;
  // The messenger cannot take the file: its chat opens with the text, and the customer is told
  // where the snapshot already is.
  openChat(chat, text);
  showAlert('Чат со студией', ATTACH_SAVED_MESSAGE);
}

/**
 * The saved snapshot with its caption, to the chat the customer picks. The picture is read before
 * the question, so that the press on a chat can start the share at once.
 */
export async function sendPictureToStudio(uri: string, text: string): Promise<void> {
  let picture: ChatPicture;
  try {
    picture = await prepareChatPicture(uri, `canvora_${Date.now()}.jpg`);
  } catch (error) {
    console.warn(error);
    showAlert('Ошибка', 'Не удалось подготовить снимок к отправке.');
    return;
  }
  askWhichChat((chat) => void shareWith(chat, picture, text));
}
