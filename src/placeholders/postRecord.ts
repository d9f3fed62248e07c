import { PLACEHOLDER_IMAGE_ORIGIN } from '@/config';

export type PostRecord = {
  id: string;
  title: string;
  author: string;
  image: string;
  description: string;
};

/**
 * The made-up post of an id. The id is shown as it came, but enters the picture address encoded,
 * so it cannot add parameters to the picture service's query.
 */
export function makePost(id: string): PostRecord {
  return {
    id,
    title: `Пост #${id}`,
    author: 'Canvora',
    image: `${PLACEHOLDER_IMAGE_ORIGIN}/800/800?random=${encodeURIComponent(id)}`,
    description: 'Полный текст описания работы...',
  };
}

/** The id from the route parameter: the first text of a list, empty when missing. */
export function pickPostId(param: unknown): string {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' ? value : '';
}
