// Links of other schemes than these reach the router as they are: web addresses keep their path
// as written already, and the development tools read their own links.
const PASSED_ON = /^(?:https?|exps?):$/i;

/**
 * The router's path for a link of the app's own scheme ("canvora://tryon?paintingId=art5"),
 * character for character. Read by itself, the router decodes every query value of such a link
 * before its parser decodes the query again, so "%252F" would reach a screen as "/" instead of
 * "%2F", and an encoded "&" would split a value in two. The fragment names nothing in the app.
 */
export function appLinkPath(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^#]*)/i.exec(url);
  if (!match || PASSED_ON.test(match[1])) return url;
  const rest = match[2];
  // the development build's own launcher link carries the address it opens
  if (/^expo-development-client(?:[/?]|$)/i.test(rest)) return url;
  return `/${rest.replace(/^\/+/, '')}`;
}
