// Shared by the native and web downloads: an address can answer 200 with an error page or JSON,
// which must never be saved as a picture.

/** Bytes that tell the picture formats apart. */
export const PICTURE_SIGNATURE_LENGTH = 12;

export type PictureKind = 'jpeg' | 'png' | 'webp';

const startsWith = (bytes: Uint8Array, at: number, sig: number[]) =>
  sig.every((b, i) => bytes[at + i] === b);

/** The format of a file from its first bytes: JPEG, PNG or WebP, else null. */
export function pictureKind(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // "RIFF", four bytes of size, "WEBP"
  if (
    startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50])
  )
    return 'webp';
  return null;
}

export class NotAPictureError extends Error {
  constructor(url: string) {
    super(`Not a JPEG, PNG or WebP picture: ${url}`);
    this.name = 'NotAPictureError';
  }
}
