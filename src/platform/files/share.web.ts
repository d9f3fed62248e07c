// Browsers that share files (phones, some desktops) get the system sheet with the picture itself;
// the others cannot hand a file to another app: the caller then says where to attach the picture
// that its save has already downloaded.
import type { ShareImage } from './share.types';

export type { ShareOptions } from './share.types';

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * The bytes of a base64 data address, read at once: the share sheet opens only while the tap's
 * activation lasts, which in some browsers does not outlast an awaited read.
 */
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

export const shareImage: ShareImage = async (fileUri, { fileName }) => {
  const blob = dataAddressBlob(fileUri) ?? (await readBlob(fileUri));
  const files = [new File([blob], fileName, { type: 'image/jpeg' })];
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files })) {
    try {
      await navigator.share({ files });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      throw error;
    }
  }
  return 'unavailable';
};
