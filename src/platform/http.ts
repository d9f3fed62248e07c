/**
 * The app's HTTP client: the runtime's fetch (Expo's native fetch on a phone, the browser's on
 * the web). Kept behind this module so tests can run the same calls over Node's own fetch.
 */
export function httpFetch(url: string, init?: RequestInit): Promise<Response> {
  return fetch(url, init);
}
