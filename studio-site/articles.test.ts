/** @jest-environment jsdom */
// A real DOM is needed to match the pages against the reader's selectors and run their scripts;
// the site itself is still reached over HTTP.
// What the app's article reader hides in every page it shows.
import { HIDDEN_SELECTORS as READER_SELECTORS } from '../src/article/pageScript';

import { ARTICLE_SLUGS, LATE_HEADER_DELAY_MS, LATE_HEADER_SLUG } from './articles';
import { startStudioSite, type StudioSite } from './server';
import { rawRequest } from './testing';

let site: StudioSite;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from `site.url`.
  site = await startStudioSite({ port: 0 });
});
afterAll(() => site.close());

const get = (target: string) => rawRequest(site.url, target);
/**
 * DOMParser runs no scripts, so a parsed page holds only what the server sent.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('article pages', () => {
  // Each article is requested twice, as a plain web page and with the app mark.
  it.each(ARTICLE_SLUGS.flatMap((slug) => [`/articles/${slug}`, `/articles/${slug}?app=1`]))(
    '%s is a Russian page for phones',
    async (target) => {
      const res = await get(target);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      const doc = parse(res.body);
      expect(doc.documentElement.lang).toBe('ru');
      expect(doc.querySelector('meta[name="viewport"]')).not.toBeNull();
      expect(doc.querySelector('main h1')?.textContent).toMatch(/[а-я]/i);
    },
  );

  it('has every element the reader hides on some page opened from the app', async () => {
    const docs = await Promise.all(
      ARTICLE_SLUGS.map(async (slug) => parse((await get(`/articles/${slug}?app=1`)).body)),
    );
    // One article carrying the element is enough; a selector is reported only when every page
    // lacks it. Comparing the list with an empty one makes a failure name the selectors.
    const unmatched = READER_SELECTORS.filter((sel) =>
      docs.every((doc) => !doc.querySelector(sel)),
    );
    expect(unmatched).toEqual([]);
  });

  it('keeps the app mark on links between articles and leaves out the app promotion', async () => {
    const web = parse((await get(`/articles/${ARTICLE_SLUGS[0]}`)).body);
    const app = parse((await get(`/articles/${ARTICLE_SLUGS[0]}?app=1`)).body);
    expect(web.querySelector('.app-promo')).not.toBeNull();
    expect(app.querySelector('.app-promo')).toBeNull();
    const links = [...app.querySelectorAll('main a[href^="/articles/"]')].map((a) =>
      a.getAttribute('href'),
    );
    // Without this, a page with no article links would pass the next check on an empty list.
    expect(links.length).toBeGreaterThan(0);
    expect(links.filter((href) => !href?.endsWith('?app=1'))).toEqual([]);
  });

  it('draws the late page header and breadcrumbs from its own script after loading', async () => {
    // Set before the page's scripts run, so that the delay they start is counted by the clock
    // advanced below.
    jest.useFakeTimers();
    try {
      const doc = parse((await get(`/articles/${LATE_HEADER_SLUG}?app=1`)).body);
      // Nothing the reader hides is in the served HTML yet, so whatever is found later was drawn
      // by the script.
      expect(READER_SELECTORS.filter((sel) => doc.querySelector(sel))).toEqual([]);
      const scripts = [...doc.querySelectorAll('script')].map((s) => s.textContent ?? '');

      // The parsed page is passed in under the name `document`, which shadows the global one, so
      // the script draws into `doc` and not into the test's own page.
      for (const code of scripts) new Function('document', code)(doc);
      // One millisecond short of the delay there is still no header; the next one brings it.
      jest.advanceTimersByTime(LATE_HEADER_DELAY_MS - 1);
      expect(doc.querySelector('header')).toBeNull();
      jest.advanceTimersByTime(1);
      expect(doc.body.firstElementChild?.matches('header.site-header')).toBe(true);
      expect(doc.querySelector('main article .breadcrumbs')).not.toBeNull();
    } finally {
      // Runs even when an expectation throws, so the later tests get real timers back.
      jest.useRealTimers();
    }
  });

  // An unknown slug, an encoded slash after two dots and an extra segment behind a real slug must
  // all end in the same HTML page.
  it.each(['/articles/unknown', '/articles/..%2Fserver.ts', `/articles/${ARTICLE_SLUGS[0]}/more`])(
    '%s is a 404 page',
    async (target) => {
      const res = await get(target);
      expect(res.status).toBe(404);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(parse(res.body).querySelector('h1')?.textContent).toBe('Страница не найдена');
    },
  );
});
