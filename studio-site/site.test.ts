/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startStudioSite, type StudioSite } from './server';
import { rawRequest } from './testing';

/**
 * Twelve bytes are enough, because the server takes the content type from the file extension and
 * does not look inside the picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * Written into `tmp`, the parent of both served folders, so one `..` step out of either root would
 * reach it.
 */
const SECRET = 'do-not-serve-me';
/**
 * 34 ASCII characters times 2000 makes 68,000 bytes, repetitive enough to shrink far below the
 * tenth checked further down.
 */
const BIG_SCRIPT = 'console.log("a line of the app");\n'.repeat(2000);

let tmp: string;
let site: StudioSite;
let bare: StudioSite;

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'studio-site-'));
  const web = path.join(tmp, 'web');
  const works = path.join(tmp, 'works');
  mkdirSync(path.join(web, '_expo'), { recursive: true });
  mkdirSync(works);
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root">app shell</div>');
  writeFileSync(path.join(web, '_expo', 'entry.js'), 'console.log(1)');
  writeFileSync(path.join(web, '_expo', 'big.js'), BIG_SCRIPT);
  mkdirSync(path.join(web, 'assets'));
  writeFileSync(path.join(web, 'assets', 'wall.jpg'), JPEG);
  writeFileSync(path.join(works, 'work-01.jpg'), JPEG);
  writeFileSync(path.join(tmp, 'secret.jpg'), SECRET);
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  // Port 0 lets the system pick free ports, so the two sites cannot clash with each other or with
  // a running one.
  site = await startStudioSite({ port: 0, webDir: web, worksDir: works });
  // `no-export` is never created, so this site has no index.html to fall back on.
  bare = await startStudioSite({ port: 0, webDir: path.join(tmp, 'no-export') });
});

afterAll(async () => {
  // Both sites stop before their folder is deleted, so no request can still be reading from it.
  await Promise.all([site.close(), bare.close()]);
  rmSync(tmp, { recursive: true, force: true });
});

const get = (target: string) => rawRequest(site.url, target);

describe('pictures', () => {
  it('serves a picture as JPEG with a cache lifetime', async () => {
    const res = await rawRequest(site.url, '/works/work-01.jpg');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(res.headers['content-length']).toBe(String(JPEG.length));
  });

  // These fail at different points. An empty name, a literal slash or a `.txt` ending is refused
  // by the route's own name check. `..%2Fsecret.jpg` passes that check, since it ends in `.jpg`
  // and its slash is still encoded; only resolveInside, which decodes first, turns it down.
  // `work-99.jpg` is a valid name with no file behind it.
  it.each([
    '/works/work-99.jpg',
    '/works/',
    '/works/..%2Fsecret.jpg',
    '/works/..%2f..%2fsecret.jpg',
    '/works/../secret.jpg',
    '/works/%2e%2e/secret.jpg',
    '/works/work-01.jpg%00.txt',
  ])('refuses %s', async (target) => {
    const res = await get(target);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain(SECRET);
  });
});

describe('the web build', () => {
  // `/article/some-slug` reaches the app because isUnder wants `/articles` itself or `/articles/`
  // as a prefix. Paths without a file or an extension get index.html.
  it.each([
    ['/', 'app shell'],
    ['/tryon?paintingId=art5&bgId=fon1', 'app shell'],
    ['/article/some-slug', 'app shell'],
    ['/_expo/entry.js', 'console.log(1)'],
  ])('%s gives the app', async (target, text) => {
    const res = await get(target);
    expect(res.status).toBe(200);
    expect(res.body).toContain(text);
  });

  it.each([
    ['/_expo/entry.js', 'text/javascript; charset=utf-8'],
    ['/', 'text/html; charset=utf-8'],
  ])('%s has the content type %s', async (target, type) => {
    expect((await get(target)).headers['content-type']).toBe(type);
  });

  // The script is refused for its known extension, while both `/api` paths are answered in the
  // handler before the web build is consulted.
  it.each(['/_expo/missing.js', '/api/unknown', '/api'])(
    '%s is a 404, not the app',
    async (target) => {
      const res = await get(target);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('app shell');
    },
  );

  // Each target would resolve to exactly `tmp/secret.txt`, one level above the web root, so a
  // missing containment check would expose the text.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%2f..%2fsecret.txt',
  ])('does not leave the folder for %s', async (target) => {
    expect((await get(target)).body).not.toContain(SECRET);
  });

  it('says how to export when the folder has no index.html', async () => {
    const res = await rawRequest(bare.url, '/tryon');
    expect(res.status).toBe(404);
    expect(res.body).toContain('npm run export:web');
  });

  // The method is checked before routing, so even an existing path gives 405.
  it('refuses methods other than GET, HEAD and OPTIONS', async () => {
    expect((await rawRequest(site.url, '/api/mobile-gallery', { method: 'POST' })).status).toBe(
      405,
    );
  });
});

describe('compression of the web build', () => {
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  // The first row shows br winning although it is listed last; `q=0` rules it out in the third.
  // `undefined` means the header is absent.
  it.each<[string, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('Accept-Encoding %j: a script goes out as %s', async (accept, encoding) => {
    const res = await rawRequest(site.url, '/_expo/big.js', {
      headers: { 'Accept-Encoding': accept },
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed answer too, or a cache could hand one client's variant to
    // another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // rawRequest leaves the body undecoded, so this compares against the compressed size.
    expect(res.headers['content-length']).toBe(String(res.bytes.length));
    const body = encoding ? decode[encoding](res.bytes) : res.bytes;
    expect(body.toString('utf8')).toBe(BIG_SCRIPT);
    if (encoding) expect(res.bytes.length).toBeLessThan(BIG_SCRIPT.length / 10);
  });

  it('sends the page shell compressed and a picture as it is', async () => {
    const headers = { 'Accept-Encoding': 'gzip, br' };
    const page = await rawRequest(site.url, '/tryon', { headers });
    expect(page.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(page.bytes).toString('utf8')).toContain('app shell');
    // This picture lies in the web build, so it takes the same route as the scripts, not the
    // `/works` one.
    const picture = await rawRequest(site.url, '/assets/wall.jpg', { headers });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.bytes).toEqual(JPEG);
  });

  it('prefers a sibling compressed at export, and drops it once the file is newer', async () => {
    const file = path.join(tmp, 'web', '_expo', 'sibling.js');
    // The script is written before its `.gz`, so the sibling does not start out older. Their
    // differing texts reveal which one was served.
    writeFileSync(file, 'console.log("fresh")');
    writeFileSync(`${file}.gz`, gzipSync('console.log("from export")'));
    const headers = { 'Accept-Encoding': 'gzip' };
    const first = await rawRequest(site.url, '/_expo/sibling.js', { headers });
    expect(gunzipSync(first.bytes).toString()).toBe('console.log("from export")');
    // the script rewritten after the sibling: the sibling is stale
    const later = new Date(Date.now() + 5000);
    // Only the timestamp moves, five seconds ahead, so the result does not hang on how finely the
    // file system records times.
    utimesSync(file, later, later);
    const second = await rawRequest(site.url, '/_expo/sibling.js', { headers });
    expect(gunzipSync(second.bytes).toString()).toBe('console.log("fresh")');
  });

  it('a HEAD names the encoding and sends no body', async () => {
    const res = await rawRequest(site.url, '/_expo/big.js', {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.bytes.length).toBe(0);
  });
});
