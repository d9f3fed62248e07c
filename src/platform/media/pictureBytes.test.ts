/*
 * Feeds pictureKind the opening bytes of real formats, of lookalikes and of files too short to
 * tell, and expects a format name or null. The text rows stand for error bodies that arrive in
 * place of a picture.
 */
import { pictureKind } from './pictureBytes';

const bytes = (...b: number[]) => Uint8Array.from(b);
/**
 * UTF-8 keeps characters below 0x80 as one byte each, so the four size bytes after RIFF put WEBP
 * at offset 8, where pictureKind looks for it.
 */
const text = (s: string) => new TextEncoder().encode(s);

describe('a file told by its first bytes', () => {
  it.each`
    case                   | data                                                                    | kind
    ${'JPEG'}              | ${bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)}                               | ${'jpeg'}
    ${'PNG'}               | ${bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d)} | ${'png'}
    ${'WebP'}              | ${text('RIFF\x24\x00\x00\x00WEBPVP8 ')}                                 | ${'webp'}
    ${'another RIFF file'} | ${text('RIFF\x24\x00\x00\x00WAVEfmt ')}                                 | ${null}
    ${'a JSON body'}       | ${text('{"error":"Not Found"}')}                                        | ${null}
    ${'an HTML page'}      | ${text('<!doctype html>')}                                              | ${null}
    ${'a PNG cut short'}   | ${bytes(0x89, 0x50, 0x4e)}                                              | ${null}
    ${'nothing'}           | ${bytes()}                                                              | ${null}
  `('$case: $kind', ({ data, kind }) => {
    // Short data needs no length check: an index past the end reads undefined, which equals no
    // signature byte.
    expect(pictureKind(data)).toBe(kind);
  });
});
