/** The studio's two chats. */
export type Messenger = 'whatsapp' | 'telegram';

/**
 * A snapshot made ready to go to a chat before the customer picks one: a browser lets a share
 * start only in the press itself, with no read of the picture awaited first.
 */
export type ChatPicture = {
  /** the name the receiving app shows, a JPEG's */
  readonly fileName: string;
  /** where the picture lies now (a cache file on a phone, a data address in a browser) */
  readonly uri: string;
  /** a browser's file object, read ahead */
  readonly file?: File;
};

export type PrepareChatPicture = (fileUri: string, fileName: string) => Promise<ChatPicture>;

export type ChatShareRequest = {
  messenger: Messenger;
  /** the caption: goes with the picture as its text */
  text: string;
  /** the studio's WhatsApp number, digits only: straight into its chat */
  whatsAppNumber?: string;
};

/**
 * Hands the picture with its text to the messenger. Answers 'shared' once the messenger has it,
 * 'cancelled' where the customer backed out of a sheet, 'not-installed' where the messenger is
 * not on the phone, and 'unavailable' where this device cannot hand it a file (a browser without
 * file sharing); rejects when the share fails.
 */
export type ShareToChat = (
  picture: ChatPicture,
  request: ChatShareRequest,
) => Promise<'shared' | 'cancelled' | 'not-installed' | 'unavailable'>;
