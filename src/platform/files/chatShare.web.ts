// Browsers that share files (Android's Chrome) hand the picture with its text to the app the
// customer picks in the system sheet; the others cannot give a file to another app, and the
// caller then opens the chat's link with the text, the picture being in the downloads.
import type { PrepareChatPicture, ShareToChat } from './chatShare.types';

export type { ChatPicture, ChatShareRequest, Messenger } from './chatShare.types';

/** Where the saved snapshot is, for a chat that could not take it from the browser. */
export const ATTACH_SAVED_MESSAGE = 'Снимок сохранён в «Загрузки» — прикрепите его в чате.';

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** The bytes of a base64 data address, read without a request. */
function dataAddressBlob(uri: string): Blob | undefined {
  const head = /^data:([^;,]*)[^,]*;base64,/i.exec(uri);
  if (!head) return undefined;
  const text = atob(uri.slice(head[0].length));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: head[1] });
}

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Status ${response.status}`);
  return response.blob();
}

export const prepareChatPicture: PrepareChatPicture = async (uri, fileName) => {
  const blob = dataAddressBlob(uri) ?? (await readBlob(uri));
  return { uri, fileName, file: new File([blob], fileName, { type: 'image/jpeg' }) };
};

// Nothing is awaited before the share itself: it must start within the press's activation.
export const shareToChat: ShareToChat = async (picture, { text }) => {
  const data = { files: picture.file ? [picture.file] : [], text };
  if (
    data.files.length === 0 ||
    typeof navigator.share !== 'function' ||
    !navigator.canShare?.(data)
  )
    return 'unavailable';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'cancelled';
    throw error;
  }
};
