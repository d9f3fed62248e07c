import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { URLSearchParams } from 'node:url';

// Everything here is public, and the web build is often served from another origin (the Expo
// dev server), so every answer allows any origin.
export const CORS_HEADERS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '86400',
};

export const HTML_TYPE = 'text/html; charset=utf-8';

/** Writes a whole answer; a HEAD request gets the same headers and no body. */
export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: string | Buffer = '',
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'X-Content-Type-Options': 'nosniff',
    'Content-Length': bytes.length,
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client reached us at, so picture addresses work from a phone on the LAN too.
 * A Host header that is not a plain host[:port] falls back to the server's own address.
 */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

/** Splits the raw request target into its path and query without normalising the path. */
export function splitTarget(target: string | undefined): {
  pathname: string;
  query: URLSearchParams;
} {
  const raw = target ?? '/';
  const q = raw.indexOf('?');
  const pathname = q < 0 ? raw : raw.slice(0, q);
  return { pathname, query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)) };
}

/** True when `pathname` is `prefix` itself or lies under it. */
export function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
