import { API_BASE_URL } from '@/config';

/**
 * The slug from the route parameter: the first text of a list, the text itself otherwise.
 * Nothing usable (missing, empty, not a text, or a bare "." / ".." that a URL would resolve as
 * a step up the path) gives null.
 */
export function pickSlug(param: unknown): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  return value;
}

/**
 * The article page of a slug. The slug is one encoded path segment, so "/", "?", "#" or "%"
 * in it cannot reach another page of the site or add to the query.
 */
export function articleUrl(slug: string): string {
  return `${API_BASE_URL}/articles/${encodeURIComponent(slug)}?app=1`;
}

/** Whether an address belongs to the studio's site; only those pages load inside the reader. */
export function isStudioPage(url: string, base: string = API_BASE_URL): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** Schemes besides the web's whose links in an article go to the apps that handle them. */
export const LINK_SCHEMES: readonly string[] = ['mailto', 'tel', 'tg', 'whatsapp'];

/**
 * Where a link of an article goes: the studio's pages stay in the reader, other sites and the
 * link schemes go to the system, and anything else (a script address, an app's private scheme)
 * goes nowhere.
 */
export function linkTarget(url: string): 'reader' | 'system' | 'none' {
  if (isStudioPage(url)) return 'reader';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
  return scheme === 'https' || scheme === 'http' || LINK_SCHEMES.includes(scheme)
    ? 'system'
    : 'none';
}
