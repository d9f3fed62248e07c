// The share library's Android side (RNShareImpl, SingleShareIntent, WhatsAppShare): shareSingle
// puts the file (through the library's FileProvider, which covers the cache) as EXTRA_STREAM and
// the message as EXTRA_TEXT on one ACTION_SEND intent for the messenger's package. With a
// WhatsApp number it adds the "jid" extra (number + "@s.whatsapp.net") and first starts
// com.whatsapp.Conversation, so the studio's chat opens; Telegram gets its own chat picker. A
// messenger that is not installed is sent to the Play Store instead, so that is asked first
// (which, from Android 11, needs the packages in the manifest's <queries>).
import { Directory, File, Paths } from 'expo-file-system';
import type { ShareSingleOptions } from 'react-native-share';

import type { Messenger, PrepareChatPicture, ShareToChat } from './chatShare.types';

export type { ChatPicture, ChatShareRequest, Messenger } from './chatShare.types';

/** Where the saved snapshot is, for a chat that could not take it from the app. */
export const ATTACH_SAVED_MESSAGE = 'Снимок сохранён в галерею — прикрепите его в чате.';

export const MESSENGER_PACKAGES: Record<Messenger, string> = {
  whatsapp: 'com.whatsapp',
  telegram: 'org.telegram.messenger',
};

/**
 * The library, loaded at the first send: its module is native only, so where it is missing (Expo
 * Go) the send fails, the caller opens the chat instead, and the screens that send still open.
 */
function library(): typeof import('react-native-share') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-share');
}

export const prepareChatPicture: PrepareChatPicture = async (fileUri, fileName) => {
  // The receiving app shows the file's own name, so the capture goes out as a copy under ours;
  // the previous send's copy has served its turn by now.
  const dir = new Directory(Paths.cache, 'shared');
  if (dir.exists) dir.delete();
  dir.create({ intermediates: true });
  const copy = new File(dir, fileName);
  await new File(fileUri).copy(copy);
  return { uri: copy.uri, fileName };
};

export const shareToChat: ShareToChat = async (picture, { messenger, text, whatsAppNumber }) => {
  const { default: Share, Social } = library();
  const { isInstalled } = await Share.isPackageInstalled(MESSENGER_PACKAGES[messenger]);
  if (!isInstalled) return 'not-installed';
  // The Java side reads "whatsAppNumber", which the library's types leave out.
  const options: ShareSingleOptions & { whatsAppNumber?: string } = {
    social: messenger === 'whatsapp' ? Social.Whatsapp : Social.Telegram,
    url: picture.uri,
    type: 'image/jpeg',
    filename: picture.fileName,
    message: text,
    ...(messenger === 'whatsapp' && whatsAppNumber ? { whatsAppNumber } : {}),
  };
  const { success } = await Share.shareSingle(options);
  // the chooser's result: false when the customer closed it without sending
  return success ? 'shared' : 'cancelled';
};
