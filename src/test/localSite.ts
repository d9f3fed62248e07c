import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A real HTTP server on the port that API_BASE_URL names in tests. One test file at a time runs
 * per Jest worker, so each worker owns its port.
 */
export async function startLocalSite(
  handler: Handler,
): Promise<{ close(): Promise<void>; hits: () => number }> {
  const port = Number(new URL(process.env.EXPO_PUBLIC_API_BASE_URL!).port);
  let hits = 0;
  const server: Server = createServer((req, res) => {
    hits++;
    // No keep-alive: a pooled socket would outlive this server and break the next test's request.
    res.setHeader('Connection', 'close');
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    hits: () => hits,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const json =
  (body: unknown, status = 200): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

export const works = (count: number, category?: string) =>
  Array.from({ length: count }, (_, i) => ({
    id: `w${i + 1}`,
    imageUrl: `https://canvora.test/works/${i + 1}.jpg`,
    ...(category === undefined ? {} : { category }),
  }));
