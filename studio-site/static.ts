import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { chooseEncoding, compressedBody, isCompressible } from './encoding';
import { CORS_HEADERS, escapeHtml, HTML_TYPE, send } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': HTML_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a raw URL path onto a file under `root`, or null when it cannot be decoded or would leave
 * the folder (`..` segments, encoded slashes, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.sep}${decoded}`);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Streams a file that is known to exist; a text file goes out compressed when the browser
 * accepts it.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
): Promise<void> {
  if (isCompressible(file)) {
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      const body = await compressedBody(file, encoding);
      res.writeHead(200, {
        ...CORS_HEADERS,
        'X-Content-Type-Options': 'nosniff',
        'Content-Type': contentTypeOf(file),
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        'Cache-Control': cacheControl,
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  const { size } = await stat(file);
  res.writeHead(200, {
    ...CORS_HEADERS,
    'X-Content-Type-Options': 'nosniff',
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': cacheControl,
    ...(isCompressible(file) ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}

/** Serves a file of `dir` by its bare name, or answers 404. */
export async function serveFileFrom(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  name: string,
  cacheControl: string,
): Promise<void> {
  const file = resolveInside(dir, name);
  if (file && (await isFile(file))) return sendFile(req, res, file, cacheControl);
  send(req, res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not Found');
}

// The exported bundles and assets carry content hashes in their names; the HTML that names them
// must always be fetched afresh.
const HASHED_DIRS = ['/_expo/static/', '/assets/'];

/**
 * The exported web build as a single-page app: a file when there is one, else index.html, so
 * deep links such as /tryon?paintingId=art5 load the app. A missing script, style sheet or
 * picture is a 404 instead, so a stale build fails loudly rather than parsing HTML as code.
 */
export async function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  pathname: string,
): Promise<void> {
  const file = resolveInside(webDir, pathname);
  if (!file) {
    send(req, res, 400, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Bad Request');
    return;
  }
  if (await isFile(file)) {
    const hashed = HASHED_DIRS.some((d) => pathname.startsWith(d));
    return sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  }
  const ext = path.extname(file).toLowerCase();
  if (ext && ext !== '.html' && ext in CONTENT_TYPES) {
    send(req, res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not Found');
    return;
  }
  const index = path.join(path.resolve(webDir), 'index.html');
  if (await isFile(index)) return sendFile(req, res, index, 'no-cache');
  send(
    req,
    res,
    404,
    { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-store' },
    notExportedPage(webDir),
  );
}

function notExportedPage(webDir: string): string {
  const dir = escapeHtml(path.resolve(webDir));
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Веб-сборка не экспортирована</title>
<style>body{font:16px/1.5 system-ui,sans-serif;margin:0;padding:32px 20px;color:#222;background:#F6F1EA}
main{max-width:560px;margin:0 auto}code{background:#fff;padding:2px 6px;border-radius:4px}</style></head>
<body><main>
<h1>Веб-сборка ещё не экспортирована</h1>
<p>В папке <code>${dir}</code> нет <code>index.html</code>.</p>
<p>Соберите приложение командой <code>npm run export:web</code> и обновите страницу.
Другую папку можно указать флагом <code>--web &lt;папка&gt;</code>.</p>
<p>Галерея отвечает по адресу <a href="/api/mobile-gallery">/api/mobile-gallery</a>, статьи — в разделе <a href="/articles">/articles</a>.</p>
</main></body>
</html>
`;
}
