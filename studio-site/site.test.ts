/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStudioSite, type StudioSite } from './server';
import { rawRequest } from './testing';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const SECRET = 'do-not-serve-me';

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
  writeFileSync(path.join(works, 'work-01.jpg'), JPEG);
  writeFileSync(path.join(tmp, 'secret.jpg'), SECRET);
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  site = await startStudioSite({ port: 0, webDir: web, worksDir: works });
  bare = await startStudioSite({ port: 0, webDir: path.join(tmp, 'no-export') });
});

afterAll(async () => {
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

  it.each(['/_expo/missing.js', '/api/unknown', '/api'])(
    '%s is a 404, not the app',
    async (target) => {
      const res = await get(target);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('app shell');
    },
  );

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

  it('refuses methods other than GET, HEAD and OPTIONS', async () => {
    expect((await rawRequest(site.url, '/api/mobile-gallery', { method: 'POST' })).status).toBe(
      405,
    );
  });
});
