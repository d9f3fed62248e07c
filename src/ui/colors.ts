/**
 * Fixed colour strings that stay the same in light and dark schemes.
 */
export const ACCENT = '#007AFF';
export const INK = '#111';
export const MUTED = '#6B6B6B';
export const SURFACE = '#F4F4F4';
export const BORDER = '#E6E6E6';
export const PAPER = '#FFFFFF';
