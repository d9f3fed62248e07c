import type { useRouter } from 'expo-router';

/** Back to the screen below; a screen with nothing below it (opened by its address) goes home. */
export function goBackOrHome(
  router: Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>,
) {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
