/*
 * Runs the browser download against a local HTTP site, with a small fake document that records
 * what was clicked. The site answers one path with a picture, one with JSON and the rest with 404.
 * The tests read the clicked blob address back through Node, or check that no click took place.
 * The clicks and the page are made anew before each test.
 */
import { resolveObjectURL, type Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { startLocalSite } from '@/test/localSite';

import { downloadToCache } from './fileDownload.web';

/**
 * Holds bytes that are not valid UTF-8, so a body passed through text decoding would not come back
 * equal.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255, 0xff, 0xd9]);
const ORIGIN = process.env.EXPO_PUBLIC_API_BASE_URL!;

type Click = { href: string; download: string; attached: boolean };

let clicks: Click[];
let site: Awaited<ReturnType<typeof startLocalSite>>;

beforeAll(async () => {
  site = await startLocalSite((req, res) => {
    if (req.url === '/works/7.jpg') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      res.end(PICTURE);
    } else if (req.url === '/works/json.jpg') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"error":"Not Found"}');
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    }
  });
});
afterAll(() => site.close());

/** The page's part in a download: links that can be attached, clicked and removed. */
function fakeDocument() {
  const attached = new Set<object>();
  const link = () => {
    const a = {
      href: '',
      download: '',
      rel: '',
      style: {} as Record<string, string>,
      // Whether the link is attached is noted at the click itself, since downloadBlob removes it
      // straight after and a later look would find it gone.
      click: () => clicks.push({ href: a.href, download: a.download, attached: attached.has(a) }),
      remove: () => attached.delete(a),
    };
    return a;
  };
  return {
    createElement: (tag: string) => {
      if (tag !== 'a') throw new Error(`unexpected <${tag}>`);
      return link();
    },
    body: { appendChild: (node: object) => attached.add(node) },
    attachedCount: () => attached.size,
  };
}

let page: ReturnType<typeof fakeDocument>;

beforeEach(() => {
  // Fake timers let a test run the delayed revoke at once; setImmediate, nextTick and
  // queueMicrotask stay real because Node's network and stream code relies on them to finish a
  // request.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  clicks = [];
  page = fakeDocument();
  Object.assign(globalThis, { document: page });
  // The runtime's own blob addresses, so the bytes can be read back from the address clicked.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as NodeBlob));
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((href) => NodeURL.revokeObjectURL(href));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Assigned by hand in beforeEach, so restoreAllMocks does not take it away.
  delete (globalThis as { document?: unknown }).document;
});

describe('downloading a picture in the browser', () => {
  it('hands the picture to the browser as a download of that name', async () => {
    await downloadToCache(`${ORIGIN}/works/7.jpg`, 'canvora_1766491200123.jpg');
    expect(clicks).toHaveLength(1);
    const [click] = clicks;
    expect(click).toMatchObject({ download: 'canvora_1766491200123.jpg', attached: true });
    const bytes = Buffer.from(await resolveObjectURL(click.href)!.arrayBuffer());
    expect(bytes.equals(PICTURE)).toBe(true);
    expect(page.attachedCount()).toBe(0); // the link leaves with the click
    // Runs the revoke that downloadBlob puts off by 10 seconds; the bytes have to be read before
    // this, as the address resolves to nothing afterwards.
    jest.runAllTimers();
    expect(resolveObjectURL(click.href)).toBeUndefined();
  });

  it('rejects a 200 answer that is not a picture, and nothing is downloaded', async () => {
    await expect(downloadToCache(`${ORIGIN}/works/json.jpg`, 'canvora_2.jpg')).rejects.toThrow(
      'Not a JPEG, PNG or WebP picture',
    );
    expect(clicks).toEqual([]);
  });

  it('rejects an error status, and nothing is downloaded', async () => {
    await expect(downloadToCache(`${ORIGIN}/works/missing.jpg`, 'canvora_1.jpg')).rejects.toThrow(
      'Status 404',
    );
    expect(clicks).toEqual([]);
  });
});
