/** A UTF-16 surrogate that has lost its pair: no encoder or chat can carry it. */
function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else return true;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  }
  return false;
}

/** The text with every lone surrogate turned into U+FFFD, so that encoding it cannot throw. */
export function wellFormed(text: string): string {
  if (!hasLoneSurrogate(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else if (unit >= 0xd800 && unit <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/**
 * Whether the address may go into a message to the studio: an absolute http(s) address with a
 * host, of one unbroken run of characters. A stored or listed record can hold anything; what is
 * not plainly a web address is never sent on.
 */
export function isPlainWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\/[^\s/?#]+\S*$/i.test(url)) return false;
  if (hasLoneSurrogate(url)) return false;
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}
