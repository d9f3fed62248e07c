import { galleryCategories, galleryWorks, PICTURE_COUNT, pictureFile, pictureUrl } from './gallery';

/** What /api/mobile-gallery answers with; picked once when the site starts. */
export const SCENARIOS = [
  'normal',
  'empty',
  'null',
  '404',
  '500',
  'html',
  'slow',
  'malformed',
  'object',
  'huge',
] as const;

export type Scenario = (typeof SCENARIOS)[number];

export const DEFAULT_SCENARIO: Scenario = 'normal';
export const DEFAULT_SLOW_DELAY_MS = 3000;
export const HUGE_COUNT = 10_000;

/** The ids of the well-formed works in the `malformed` list, in their order. */
export const MALFORMED_GOOD_IDS = ['m-01', 'm-04', 'm-09', 'm-10'];

export function isScenario(value: unknown): value is Scenario {
  return typeof value === 'string' && (SCENARIOS as readonly string[]).includes(value);
}

export type GalleryReply = {
  status: number;
  contentType: string;
  body: string;
  /** How long to hold the answer back, in milliseconds. */
  delayMs: number;
};

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

// Bodies depend only on the origin, so each is built once per origin. The Host header picks the
// origin; the bound keeps odd Host values from piling up copies of the 10,000-work body.
const MAX_CACHED_ORIGINS = 4;

/** Answers gallery requests for one scenario; `delayMs` applies to `slow` only. */
export function createGalleryResponder(
  scenario: Scenario,
  delayMs: number = DEFAULT_SLOW_DELAY_MS,
): (origin: string) => GalleryReply {
  const cache = new Map<string, GalleryReply>();
  return (origin) => {
    let reply = cache.get(origin);
    if (!reply) {
      reply = buildReply(scenario, origin, delayMs);
      if (cache.size >= MAX_CACHED_ORIGINS) cache.delete(cache.keys().next().value as string);
      cache.set(origin, reply);
    }
    return reply;
  };
}

function buildReply(scenario: Scenario, origin: string, delayMs: number): GalleryReply {
  const json = (value: unknown, status = 200): GalleryReply => ({
    status,
    contentType: JSON_TYPE,
    body: JSON.stringify(value),
    delayMs: 0,
  });
  switch (scenario) {
    case 'normal':
      return json(galleryWorks(origin));
    case 'empty':
      return json([]);
    case 'null':
      return json(null);
    case '404':
      return json({ error: 'Not Found' }, 404);
    case '500':
      return json({ error: 'Internal Server Error' }, 500);
    case 'html':
      return { status: 200, contentType: HTML_TYPE, body: MAINTENANCE_PAGE, delayMs: 0 };
    case 'slow':
      return { ...json(galleryWorks(origin)), delayMs: Math.max(0, delayMs) };
    case 'malformed':
      return json(malformedWorks(origin));
    case 'object':
      return json({ items: galleryWorks(origin), total: PICTURE_COUNT });
    case 'huge':
      return json(hugeWorks(origin));
  }
}

function malformedWorks(origin: string): unknown[] {
  const url = (n: number) => pictureUrl(origin, pictureFile(n));
  return [
    { id: 'm-01', imageUrl: url(1), category: 'Абстракция' },
    { imageUrl: url(2), category: 'Пейзаж' },
    { id: 3, imageUrl: url(3), category: 'Ботаника' },
    { id: 'm-04', imageUrl: url(4), category: 'Геометрия' },
    { id: 'm-04', imageUrl: url(5), category: 'Геометрия' },
    { id: 'm-no-image', category: 'Минимализм' },
    'work-06.jpg',
    42,
    null,
    [url(7)],
    { id: 'm-bad-url', imageUrl: 17, category: 'Абстракция' },
    { id: '', imageUrl: url(8) },
    { id: 'm-09', imageUrl: url(9), category: '' },
    { id: 'm-10', imageUrl: url(10) },
  ];
}

function hugeWorks(origin: string): Record<string, unknown>[] {
  const categories = [...galleryCategories(), ''];
  return Array.from({ length: HUGE_COUNT }, (_, i) => ({
    id: `h-${String(i + 1).padStart(5, '0')}`,
    imageUrl: pictureUrl(origin, pictureFile((i % PICTURE_COUNT) + 1)),
    category: categories[i % categories.length],
  }));
}

const MAINTENANCE_PAGE = `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><title>Технические работы</title></head>
<body><h1>Сайт временно недоступен</h1><p>Мы обновляем галерею. Загляните чуть позже.</p></body>
</html>
`;
