// Plain CommonJS: the Expo config loader does not compile TypeScript imported by app.config.ts.

const DEFAULT_API_BASE_URL = 'https://canvora.ru';

/**
 * Why an address is not a bare https origin ("https://" and a host, maybe a port), or null when
 * it is one. The app joins paths straight onto it, so a path, a trailing slash, a query or
 * credentials would change every address it makes.
 * @param {string} url
 * @returns {string | null}
 */
function originProblem(url) {
  if (!/^https:\/\//i.test(url)) return 'it is not https://';
  if (url.length === 'https://'.length) return 'it has no host';
  // The URL parser reads a backslash as a slash and drops outer spaces: refuse them as written.
  if (!/^https:\/\/[^/?#\\\s]+$/i.test(url)) {
    return 'it has a path, a trailing slash, a query, a fragment or a space';
  }
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return 'it is not a valid address';
  }
  if (parsed.hostname === '') return 'it has no host';
  if (parsed.username !== '' || parsed.password !== '' || url.includes('@')) {
    return 'it holds credentials';
  }
  return null;
}

/**
 * Whether a profile of eas.json builds a release binary: every one but a development client or
 * a debug Gradle task (a plain profile and an APK profile both build the release variant).
 * @param {Record<string, any>} profiles the "build" section of eas.json
 * @param {string} name
 */
function isReleaseProfile(profiles, name) {
  /** @type {Record<string, any>} */
  let merged = {};
  const seen = new Set();
  for (let current = name; current && !seen.has(current); current = profiles[current]?.extends) {
    seen.add(current);
    const profile = profiles[current] ?? {};
    merged = { ...profile, ...merged, android: { ...profile.android, ...merged.android } };
  }
  if (merged.developmentClient === true) return false;
  const gradleCommand = merged.android?.gradleCommand ?? '';
  return !/debug/i.test(gradleCommand);
}

/**
 * Whether this configuration is for a release build: an EAS build of a release profile, or a
 * local release build marked with CANVORA_RELEASE=1.
 * @param {Record<string, string | undefined>} env
 * @param {{ build?: Record<string, any> }} easJson
 */
function isReleaseBuild(env, easJson = require('./eas.json')) {
  if (env.CANVORA_RELEASE === '1') return true;
  const profile = env.EAS_BUILD_PROFILE;
  return profile ? isReleaseProfile(easJson.build ?? {}, profile) : false;
}

/**
 * A release build must talk to the studio over TLS, at a bare origin; development and test
 * builds may point at the local stand-in site over plain http.
 * @param {string | undefined} apiBaseUrl
 * @param {boolean} isRelease
 */
function assertReleaseApiBaseUrl(apiBaseUrl, isRelease) {
  if (!isRelease) return;
  const url = apiBaseUrl || DEFAULT_API_BASE_URL;
  const problem = originProblem(url);
  if (problem) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must be a bare https:// origin in a release build ("https://host", no path or trailing slash), got "${url}": ${problem}.`,
    );
  }
}

module.exports = { assertReleaseApiBaseUrl, isReleaseBuild, isReleaseProfile, originProblem };
