// Plain CommonJS: the Expo config loader does not compile TypeScript imported by app.config.ts.

/**
 * A release build must talk to the studio over TLS only; development and test builds may point at
 * the local stand-in site over plain http.
 * @param {string | undefined} apiBaseUrl
 * @param {boolean} isRelease
 */
function assertReleaseApiBaseUrl(apiBaseUrl, isRelease) {
  if (!isRelease) return;
  const url = apiBaseUrl || 'https://canvora.ru';
  if (!/^https:\/\//i.test(url)) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must be an https:// origin in a production build, got "${url}".`,
    );
  }
}

module.exports = { assertReleaseApiBaseUrl };
