// A local stand-in for the studio's web site: the gallery API, the journal's article pages, the
// pictures, and the exported web build of the app. Used in development and by the tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { renderArticle, renderArticleIndex, renderNotFound } from './articles';
import { CliError, lanAddress, LOCAL_HOST, parseCliArgs, USAGE } from './cli';
import { CORS_HEADERS, HTML_TYPE, isUnder, requestOrigin, send, splitTarget } from './http';
import { createGalleryResponder, DEFAULT_SCENARIO, type Scenario } from './scenarios';
import { serveFileFrom, serveWebBuild } from './static';

export type { Scenario } from './scenarios';

export type StudioSiteOptions = {
  /** Default 8787; 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1; "0.0.0.0" for the LAN. */
  host?: string;
  /** What /api/mobile-gallery answers; default "normal". */
  scenario?: Scenario;
  /** Delay of the "slow" scenario in milliseconds; default 3000. */
  delayMs?: number;
  /** The exported web build served at /; default "dist" under the working directory. */
  webDir?: string;
  /** The pictures served at /works; default studio-site/public/works. */
  worksDir?: string;
  /** Log one line per request; default false. */
  log?: boolean;
};

export type StudioSite = {
  /** Where the site answers on this machine, without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
};

const DEFAULT_WORKS_DIR = path.join(__dirname, 'public', 'works');
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

export function startStudioSite(options: StudioSiteOptions = {}): Promise<StudioSite> {
  const {
    port = 8787,
    host = LOCAL_HOST,
    scenario = DEFAULT_SCENARIO,
    delayMs,
    webDir = 'dist',
    worksDir = DEFAULT_WORKS_DIR,
    log = false,
  } = options;
  const gallery = createGalleryResponder(scenario, delayMs);
  let selfUrl = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const { pathname, query } = splitTarget(req.url);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(
        req,
        res,
        405,
        { Allow: 'GET, HEAD, OPTIONS', 'Content-Type': TEXT_TYPE },
        'Method Not Allowed',
      );
      return;
    }

    if (isUnder(pathname, '/api')) {
      if (pathname !== '/api/mobile-gallery') {
        send(req, res, 404, { 'Content-Type': JSON_TYPE }, '{"error":"Not Found"}');
        return;
      }
      const reply = gallery(requestOrigin(req, selfUrl));
      const answer = () =>
        send(
          req,
          res,
          reply.status,
          { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' },
          reply.body,
        );
      if (reply.delayMs <= 0) return answer();
      const timer = setTimeout(answer, reply.delayMs);
      res.on('close', () => clearTimeout(timer));
      return;
    }

    if (isUnder(pathname, '/works')) {
      const name = pathname.slice('/works/'.length);
      if (!/\.jpe?g$/i.test(name) || name.includes('/')) {
        send(req, res, 404, { 'Content-Type': TEXT_TYPE }, 'Not Found');
        return;
      }
      return serveFileFrom(req, res, worksDir, name, 'public, max-age=86400');
    }

    if (isUnder(pathname, '/articles')) {
      const app = query.get('app') === '1';
      const slug = pathname.slice('/articles/'.length).replace(/\/$/, '');
      const page = slug === '' ? renderArticleIndex(app) : renderArticle(slug, app);
      const headers = { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-cache' };
      send(req, res, page === null ? 404 : 200, headers, page ?? renderNotFound(app));
      return;
    }

    return serveWebBuild(req, res, webDir, pathname);
  };

  const server = createServer((req, res) => {
    const started = Date.now();
    if (log) {
      res.on('finish', () => {
        console.log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started} ms`);
      });
    }
    handle(req, res).catch((error: unknown) => {
      console.error('studio-site:', error);
      if (!res.headersSent)
        send(req, res, 500, { 'Content-Type': TEXT_TYPE }, 'Internal Server Error');
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = (server.address() as AddressInfo).port;
      selfUrl = `http://${reachableHost(host)}:${actual}`;
      resolve({
        url: selfUrl,
        port: actual,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive sockets and held-back slow answers would otherwise keep close() waiting.
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** The address to reach a server bound to `host` from this machine. */
function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return LOCAL_HOST;
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

async function main(argv: string[]): Promise<void> {
  let options;
  try {
    options = parseCliArgs(argv, process.env);
  } catch (error) {
    if (!(error instanceof CliError)) throw error;
    console.error(`studio-site: ${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const site = await startStudioSite({ ...options, log: true });
  const webDir = path.resolve(options.webDir);
  console.log(`Studio site: ${site.url} (scenario ${options.scenario}, web build ${webDir})`);
  if (options.lan) {
    const address = lanAddress();
    console.log(
      address
        ? `On the LAN: http://${address}:${site.port}`
        : 'On the LAN: no external IPv4 address found on this machine',
    );
  }
  const stop = () => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Runs as a command under `tsx studio-site/server.ts`; imported by tests and scripts, it only exports.
if (typeof require !== 'undefined' && require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error('studio-site:', error);
    process.exit(1);
  });
}
