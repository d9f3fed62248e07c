/*
 * Pins down the address rules of the reader in tables of cases: which route parameters count as a
 * slug, how a slug becomes an article's address, and where a tapped link goes. The built addresses
 * are parsed with URL before they are checked, since parsing is what resolves dot segments and
 * splits off the query and hash.
 */
import { API_BASE_URL } from '@/config';

import { articleUrl, isStudioPage, linkTarget, pickSlug } from './articleAddress';

describe('pickSlug', () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'light-rooms', 'light-rooms'],
    ['the first of a list', ['first', 'second'], 'first'],
    ['an empty list', [], null],
    ['an empty text', '', null],
    ['a list starting with an empty text', ['', 'second'], null],
    ['a missing value', undefined, null],
    ['a number', 7, null],
    ['a step up', '..', null],
    ['the same folder', '.', null],
  ])('%s', (_, param, slug) => {
    expect(pickSlug(param)).toBe(slug);
  });
});

describe('articleUrl', () => {
  it('puts a plain slug between /articles/ and ?app=1', () => {
    expect(articleUrl('light-rooms')).toBe(`${API_BASE_URL}/articles/light-rooms?app=1`);
  });

  // The case %2e%2e matters because URL parsing reads it as two dots; its percent signs must be
  // encoded again for it to remain a name.
  it.each(['a/b', '../admin', 'x?y=1', 'x#top', 'x&app=0', '%2e%2e', 'a\\..\\b', 'спальня', '...'])(
    'keeps %j inside one path segment under /articles/',
    (slug) => {
      const url = new URL(articleUrl(slug));
      expect(url.origin).toBe(new URL(API_BASE_URL).origin);
      // Splitting /articles/x gives an empty text, articles and x; the slice keeps what lies
      // between the first and last, so an extra slash in the slug would show up here.
      expect(url.pathname.split('/').slice(1, -1)).toEqual(['articles']);
      expect(decodeURIComponent(url.pathname.split('/')[2])).toBe(slug);
      expect(url.search).toBe('?app=1');
      expect(url.hash).toBe('');
    },
  );
});

describe('isStudioPage', () => {
  // A fixed base keeps these cases independent of the configured API_BASE_URL. Scheme, host and
  // port must all match; a longer host that merely starts with the same text does not.
  const base = 'https://studio.example';
  it.each([
    ['https://studio.example/articles/x?app=1', true],
    ['https://studio.example/', true],
    ['http://studio.example/articles/x', false],
    ['https://studio.example.evil.test/', false],
    ['https://evil.test/?https://studio.example', false],
    ['https://studio.example:8443/', false],
    ['not a url', false],
  ])('%s → %s', (url, inside) => {
    expect(isStudioPage(url, base)).toBe(inside);
  });
});

describe('linkTarget', () => {
  it.each([
    [`${API_BASE_URL}/articles/other?app=1`, 'reader'],
    ['https://elsewhere.example/page', 'system'],
    ['http://elsewhere.example/page', 'system'],
    ['mailto:studio@canvora.ru', 'system'],
    ['MAILTO:studio@canvora.ru', 'system'],
    ['tel:+79990000000', 'system'],
    ['tg://resolve?domain=canvora_art', 'system'],
    ['whatsapp://send?phone=79990000000', 'system'],
    ['javascript:alert(1)', 'none'],
    ['intent://scan/#Intent;scheme=zxing;end', 'none'],
    ['file:///data/data/ru.canvora.app/files/x', 'none'],
    ['about:blank', 'none'],
    ['not a url', 'none'],
  ])('%s goes to the %s', (url, target) => {
    // Schemes match in upper case too, and text that is not an address gives none instead of
    // throwing.
    expect(linkTarget(url)).toBe(target);
  });
});
