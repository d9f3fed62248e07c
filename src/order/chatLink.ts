import { wellFormed } from './studio/plainAddress';

/**
 * The chat address with the message as its `text` parameter. The address may already carry a
 * query (kept, bar an old text) and a fragment (kept last, where it belongs). The text is encoded
 * whole; a lone surrogate in it becomes U+FFFD rather than an error.
 */
export function withChatText(chatUrl: string, text: string): string {
  const hashAt = chatUrl.indexOf('#');
  const hash = hashAt >= 0 ? chatUrl.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? chatUrl.slice(0, hashAt) : chatUrl;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const kept = queryAt >= 0 ? beforeHash.slice(queryAt + 1).split('&') : [];
  const params = kept.filter((p) => p !== '' && !/^text(=|$)/.test(p));
  params.push(`text=${encodeURIComponent(wellFormed(text))}`);
  return `${base}?${params.join('&')}${hash}`;
}
