// Settings are read at build time: Expo inlines EXPO_PUBLIC_* variables into the bundle.
// Each must be read as a literal `process.env.EXPO_PUBLIC_…` expression for that to work.

/** The studio site's origin (scheme and host, no trailing slash). */
export const API_BASE_URL = trimSlash(process.env.EXPO_PUBLIC_API_BASE_URL || 'https://canvora.ru');
/** The site's domain as users see it (watermark, article title bar). */
export const SITE_LABEL = process.env.EXPO_PUBLIC_SITE_LABEL || 'canvora.ru';
export const INSTAGRAM_URL =
  process.env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com/canvora.art';
export const TIKTOK_URL =
  process.env.EXPO_PUBLIC_TIKTOK_URL || 'https://www.tiktok.com/@canvora.art';
export const TELEGRAM_URL = process.env.EXPO_PUBLIC_TELEGRAM_URL || 'https://t.me/canvora_art';
export const WHATSAPP_URL = process.env.EXPO_PUBLIC_WHATSAPP_URL || 'https://wa.me/79990000000';
export const PHONE_URI = process.env.EXPO_PUBLIC_PHONE_URI || 'tel:+79990000000';
export const PLACEHOLDER_IMAGE_ORIGIN = trimSlash(
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN || 'https://picsum.photos',
);

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
