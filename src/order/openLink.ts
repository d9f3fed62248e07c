import { canOpenUrl, openUrl } from '@/platform/device/links';

/**
 * Opens an address only when some app says it handles it. Failures stay silent: a contact link
 * that cannot open simply does nothing.
 */
export async function openLink(url: string): Promise<void> {
  try {
    if (await canOpenUrl(url)) openUrl(url).catch(() => {});
  } catch {
    // The opener could not answer; the tap does nothing.
  }
}
