// Route parameters name a picture loosely ("fon12", "art5", "5"); the catalog id is the first run
// of digits in them.

/** The param as text (a list joined by commas), or undefined when it is missing or empty. */
export function paramText(param: unknown): string | undefined {
  if (param === undefined || param === null) return undefined;
  try {
    const text = Array.isArray(param) ? param.map((item) => String(item)).join(',') : String(param);
    return text === '' ? undefined : text;
  } catch {
    // an object that cannot be turned into text names nothing
    return undefined;
  }
}

/** The first run of decimal digits, or the whole text when it holds none. */
export function normalizeParamId(param: unknown): string | undefined {
  const text = paramText(param);
  if (text === undefined) return undefined;
  const digits = /[0-9]+/.exec(text);
  return digits ? digits[0] : text;
}

export const normalizeBgId = normalizeParamId;
export const normalizeArtId = normalizeParamId;
