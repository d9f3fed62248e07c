import type { useRouter } from 'expo-router';

import { openUrl } from '@/platform/device/links';

export type TryonParams = { paintingId?: string; bgId?: string };

/** Opens the try-on; a wall is always named, "fon1" unless the caller chose one. */
export function goTryon(
  router: Pick<ReturnType<typeof useRouter>, 'push'>,
  params: TryonParams = {},
): void {
  router.push({
    pathname: '/tryon',
    params: { ...params, bgId: params.bgId === undefined ? 'fon1' : params.bgId },
  });
}

export function goGallery(router: Pick<ReturnType<typeof useRouter>, 'push'>): void {
  router.push('/gallery');
}

/** Social links open without asking first; a link that cannot open just does nothing. */
export function openLink(url: string): void {
  openUrl(url).catch(() => {});
}
