import { request, type IncomingHttpHeaders } from 'node:http';
import { URL } from 'node:url';

export type RawResponse = {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
  /** the body as sent, before any decoding */
  bytes: Buffer;
};

/**
 * A GET (or another method) with the request target sent exactly as given, so tests can send
 * paths that a URL parser would have normalised, and headers such as Host of their own.
 */
export function rawRequest(
  baseUrl: string,
  target: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: bytes.toString('utf8'),
          bytes,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
