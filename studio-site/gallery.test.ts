/** @jest-environment node */
import { HUGE_COUNT, MALFORMED_GOOD_IDS, type Scenario } from './scenarios';
import { startStudioSite, type StudioSite } from './server';
import { rawRequest, type RawResponse } from './testing';

/**
 * Collects the servers started through site() so that afterAll closes them together, even when a
 * test fails halfway.
 */
const sites: StudioSite[] = [];
afterAll(() => Promise.all(sites.map((s) => s.close())));

/**
 * Port 0 lets the system pick a free port, so the servers of several tests can run side by side;
 * tests read the address from `url`.
 */
async function site(scenario: Scenario, delayMs?: number): Promise<StudioSite> {
  const s = await startStudioSite({ port: 0, scenario, delayMs });
  sites.push(s);
  return s;
}

/**
 * The fields are unknown because deliberately malformed answers are read through this type as
 * well.
 */
type Work = { id?: unknown; imageUrl?: unknown; category?: unknown; [key: string]: unknown };

/**
 * Requires ids to be unique, non-empty strings and each picture to lie on `origin`. Comparing the
 * filtered list with an empty one makes a failure print the offending works.
 */
function expectWellFormedWorks(list: Work[], origin: string) {
  const ids = list.map((w) => w.id);
  expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
  expect(new Set(ids).size).toBe(ids.length);
  const picture = new RegExp(`^${origin}/works/work-\\d\\d\\.jpg$`);
  expect(list.filter((w) => !picture.test(String(w.imageUrl)))).toEqual([]);
}

/**
 * `check` receives the server's address because picture addresses are built from it; rows that do
 * not need it leave the parameter out.
 */
type Row = {
  scenario: Scenario;
  status: number;
  check: (res: RawResponse, origin: string) => void;
};

const rows: Row[] = [
  {
    scenario: 'normal',
    status: 200,
    check: ({ body }, origin) => {
      const list: Work[] = JSON.parse(body);
      expect(list.length).toBeGreaterThanOrEqual(40);
      expectWellFormedWorks(list, origin);
      const categories = new Set(
        list.map((w) => w.category).filter((c) => typeof c === 'string' && c),
      );
      expect(categories.size).toBeGreaterThanOrEqual(5);
      // An empty category and an absent one are separate cases, and the list has to contain both,
      // hence the `in` test on the next check.
      expect(list.some((w) => w.category === '')).toBe(true);
      expect(list.some((w) => !('category' in w))).toBe(true);
      expect(
        list.some((w) => Object.keys(w).some((k) => !['id', 'imageUrl', 'category'].includes(k))),
      ).toBe(true);
    },
  },
  { scenario: 'empty', status: 200, check: ({ body }) => expect(JSON.parse(body)).toEqual([]) },
  { scenario: 'null', status: 200, check: ({ body }) => expect(JSON.parse(body)).toBeNull() },
  { scenario: '404', status: 404, check: ({ body }) => expect(body.length).toBeGreaterThan(0) },
  { scenario: '500', status: 500, check: ({ body }) => expect(body.length).toBeGreaterThan(0) },
  {
    scenario: 'html',
    status: 200,
    check: ({ body, headers }) => {
      expect(headers['content-type']).toMatch(/^text\/html/);
      // The status is 200 here, so only the content type and the failed parse reveal that this is
      // no gallery list.
      expect(() => JSON.parse(body)).toThrow(SyntaxError);
    },
  },
  {
    scenario: 'malformed',
    status: 200,
    check: ({ body }) => {
      const list: unknown[] = JSON.parse(body);
      expect(list).toContain(null);
      expect(list.some((w) => typeof w !== 'object')).toBe(true);
      // typeof gives 'object' for null and for arrays too, so both are excluded by hand.
      const records = list.filter(
        (w): w is Work => !!w && typeof w === 'object' && !Array.isArray(w),
      );
      expect(records.some((w) => !('id' in w))).toBe(true);
      expect(records.some((w) => typeof w.id === 'number')).toBe(true);
      expect(records.some((w) => !('imageUrl' in w))).toBe(true);
      const good = records.filter(
        (w) => typeof w.id === 'string' && w.id && typeof w.imageUrl === 'string',
      );
      const ids = good.map((w) => w.id);
      // Fewer distinct ids than records proves that at least one id is repeated among otherwise
      // good works.
      expect(new Set(ids).size).toBeLessThan(ids.length);
      expect([...new Set(ids)]).toEqual(expect.arrayContaining(MALFORMED_GOOD_IDS));
    },
  },
  {
    scenario: 'object',
    status: 200,
    check: ({ body }) => {
      const value = JSON.parse(body);
      // An array would pass this check as well; the next line is what rules it out.
      expect(value).toEqual(expect.any(Object));
      expect(Array.isArray(value)).toBe(false);
    },
  },
  {
    scenario: 'huge',
    status: 200,
    check: ({ body }, origin) => {
      const list: Work[] = JSON.parse(body);
      expect(list).toHaveLength(HUGE_COUNT);
      expectWellFormedWorks(list, origin);
    },
  },
];

describe('GET /api/mobile-gallery', () => {
  it.each(rows)('$scenario answers $status', async ({ scenario, status, check }) => {
    const s = await site(scenario);
    const res = await rawRequest(s.url, '/api/mobile-gallery');
    expect(res.status).toBe(status);
    // Checked for the error statuses too, since a browser page on another origin could not read
    // the answer without this header.
    expect(res.headers['access-control-allow-origin']).toBe('*');
    check(res, s.url);
  });

  it('slow holds the normal list back for the delay', async () => {
    const s = await site('slow', 300);
    const started = Date.now();
    const res = await rawRequest(s.url, '/api/mobile-gallery');
    // Allows 20 ms less than the delay, so timer and clock rounding do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(res.body).length).toBeGreaterThanOrEqual(40);
  });

  it('closes at once while a slow answer is still held back', async () => {
    // Started directly instead of through site(), because closing it is what the test measures.
    // The 60 second delay is far above the 1 second limit, so waiting for the answer cannot pass.
    const s = await startStudioSite({ port: 0, scenario: 'slow', delayMs: 60_000 });
    // Both outcomes become strings right away, so the rejection caused by closing is already
    // handled when it happens.
    const pending = rawRequest(s.url, '/api/mobile-gallery').then(
      () => 'answered',
      () => 'cut off',
    );
    // Gives the request time to reach the server, so that there is a held answer to cut off.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await s.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('cut off');
  });

  it('builds picture addresses from the Host the client used, unless the Host is odd', async () => {
    const s = await site('normal');
    const lan = await rawRequest(s.url, '/api/mobile-gallery', {
      headers: { Host: '192.168.1.20:8787' },
    });
    expect(JSON.parse(lan.body)[0].imageUrl).toBe('http://192.168.1.20:8787/works/work-01.jpg');
    // A slash and a question mark cannot be part of a host, so the picture address falls back to
    // the server's own.
    const odd = await rawRequest(s.url, '/api/mobile-gallery', {
      headers: { Host: 'evil.example/x?' },
    });
    expect(JSON.parse(odd.body)[0].imageUrl).toBe(`${s.url}/works/work-01.jpg`);
  });

  it('answers the CORS preflight', async () => {
    // Uses the failing scenario to show that the preflight gets its 204 whatever a GET would
    // answer.
    const s = await site('500');
    const res = await rawRequest(s.url, '/api/mobile-gallery', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-methods']).toContain('GET');
  });
});
