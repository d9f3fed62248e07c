// What a real host does for the web build: text files (scripts, pages, fonts) go out compressed
// in the best encoding the browser accepts. A sibling written at export (`.br`, `.gz`) is sent
// as it is; without one the file is compressed once on first request and kept in memory.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Extensions worth compressing; pictures are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);

export const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The encoding to send for an Accept-Encoding header: brotli when accepted, else gzip, else none.
 * A q of 0 refuses an encoding; `*` stands for any not named.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

// path + encoding → the compressed body and the file's mtime it was made from
const memory = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/** The file's body in `encoding`: its export-time sibling when newer, else compressed here. */
export async function compressedBody(file: string, encoding: Encoding): Promise<Buffer> {
  const source = await stat(file);
  const sibling = file + SUFFIX[encoding];
  try {
    const s = await stat(sibling);
    if (s.isFile() && s.mtimeMs >= source.mtimeMs) return await readFile(sibling);
  } catch {
    // no sibling: compress here
  }
  const key = `${encoding}:${file}`;
  const kept = memory.get(key);
  if (kept && kept.mtimeMs === source.mtimeMs && kept.size === source.size) return kept.body;
  const raw = await readFile(file);
  // on the fly a middle brotli level: the best one takes seconds on a large script
  const body =
    encoding === 'br'
      ? await brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : await gz(raw, { level: 6 });
  memory.set(key, { mtimeMs: source.mtimeMs, size: source.size, body });
  return body;
}

export const isCompressible = (file: string) => COMPRESSIBLE.has(path.extname(file).toLowerCase());
