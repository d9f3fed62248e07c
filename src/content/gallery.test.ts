/*
 * Runs fetchMobileGallery over real HTTP against a small local server, so the status check, the
 * reading of the body and the parsing are tested together. Each test passes its handler to serve,
 * which keeps the server in the shared site variable for afterEach to close.
 */
import { fetchMobileGallery, GALLERY_URL } from './gallery';
import { json, startLocalSite, works, type Handler } from '@/test/localSite';

let site: Awaited<ReturnType<typeof startLocalSite>> | undefined;
const serve = async (handler: Handler) => {
  site = await startLocalSite(handler);
};
// The optional call covers the test that starts no server, and clearing the variable keeps a
// closed server from being closed twice.
afterEach(async () => {
  await site?.close();
  site = undefined;
});

describe('fetchMobileGallery against a live site', () => {
  it('asks the gallery address with a plain GET', async () => {
    let seen: { method?: string; url?: string } = {};
    await serve((req, res) => {
      seen = { method: req.method, url: req.url };
      json(works(2, 'Пейзаж'))(req, res);
    });
    expect(GALLERY_URL).toBe(`${process.env.EXPO_PUBLIC_API_BASE_URL}/api/mobile-gallery`);
    await expect(fetchMobileGallery()).resolves.toEqual(works(2, 'Пейзаж'));
    expect(seen).toEqual({ method: 'GET', url: '/api/mobile-gallery' });
  });

  it.each([
    ['an empty list', [], []],
    ['null', null, null],
    ['works without a category', works(3), works(3)],
  ])('completes with %s', async (_, body, expected) => {
    await serve(json(body));
    await expect(fetchMobileGallery()).resolves.toEqual(expected);
  });

  // For the error codes "[]" would parse as a valid empty list, so only the status check can cause
  // the failure. 304 counts as a failure too, since ok covers 200 to 299 alone.
  it.each([404, 500, 503, 304])('fails status %i without reading the body', async (status) => {
    await serve((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end('[]');
    });
    await expect(fetchMobileGallery()).rejects.toThrow(`Status ${status}`);
  });

  it('fails an HTML page with the parser error', async () => {
    await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><p>Сайт на обслуживании</p>');
    });
    await expect(fetchMobileGallery()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails a JSON object instead of a list', async () => {
    await serve(json({ items: works(2) }));
    await expect(fetchMobileGallery()).rejects.toThrow('Unexpected gallery response');
  });

  it('passes on the client error when nothing listens', async () => {
    await expect(fetchMobileGallery()).rejects.toThrow();
  });
});
