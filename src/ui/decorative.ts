/**
 * A picture inside a named control says nothing of its own: an empty `alt` in a page, and on
 * Android no description and no stop for TalkBack (the image component's default).
 */
export const DECORATIVE = { accessibilityLabel: '', accessible: false } as const;
