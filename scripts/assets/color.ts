/*
 * Colour arithmetic for the painters, working on RGB triples or hex strings alike. The mixing
 * functions return plain numbers that may be fractional or out of range, so steps can be chained
 * without rounding loss; rgba rounds and clamps them when it writes the canvas colour string.
 */
import type { Rng } from './random';

export type Rgb = [number, number, number];

export function hex(c: string): Rgb {
  // Needs six digits: '#C4633F' gives [196, 99, 63], while a short form such as '#888' would be
  // read as [0, 8, 136].
  const v = parseInt(c.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

const clamp255 = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

export function rgba(c: Rgb | string, a = 1): string {
  const [r, g, b] = typeof c === 'string' ? hex(c) : c;
  return `rgba(${clamp255(r)},${clamp255(g)},${clamp255(b)},${a})`;
}

/**
 * Moves each channel linearly from a at t = 0 to b at t = 1; t itself is not clamped.
 */
export function mix(a: Rgb | string, b: Rgb | string, t: number): Rgb {
  const x = typeof a === 'string' ? hex(a) : a;
  const y = typeof b === 'string' ? hex(b) : b;
  return [x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t];
}

/** Multiplies brightness: f < 1 darkens, f > 1 lightens towards white. */
export function shade(c: Rgb | string, f: number): Rgb {
  const x = typeof c === 'string' ? hex(c) : c;
  if (f <= 1) return [x[0] * f, x[1] * f, x[2] * f];
  // The part of f above 1 is the share of white: at 1.12 a channel of 200 becomes 206.6, and from
  // 2 on the result is pure white.
  return mix(x, [255, 255, 255], Math.min(1, f - 1));
}

/** A slightly different tone of the same paint, as a brush picks it up. */
export function jitter(rng: Rng, c: Rgb | string, amount = 10): Rgb {
  const x = typeof c === 'string' ? hex(c) : c;
  // One shared shift changes the lightness; the separate shifts, a third as strong, change the hue
  // a little.
  const l = rng.gauss(0, amount);
  return [x[0] + l + rng.gauss(0, amount / 3), x[1] + l + rng.gauss(0, amount / 3), x[2] + l + rng.gauss(0, amount / 3)];
}

export type Palette = {
  name: string;
  ground: string;
  colors: string[];
  ink: string;
};

/**
 * Each key repeats the entry's name, and each entry has five colors.
 */
export const PALETTES: Record<string, Palette> = {
  neutral: { name: 'neutral', ground: '#EDE5DA', colors: ['#D6C4AE', '#B79C82', '#8D7564', '#E9DCCB', '#C9B49A'], ink: '#3D332D' },
  terracotta: { name: 'terracotta', ground: '#F0E4D4', colors: ['#C4633F', '#A3482D', '#E1A47E', '#D98C62', '#EBCBB0'], ink: '#5E3324' },
  sage: { name: 'sage', ground: '#ECEDE3', colors: ['#A8B69A', '#7D9076', '#55684F', '#D8D2BF', '#C4CCB6'], ink: '#2F3A2C' },
  navy: { name: 'navy', ground: '#F1ECE3', colors: ['#1F2D45', '#37507A', '#C9A46B', '#8BA1B7', '#E4D7C0'], ink: '#141C2B' },
  ochre: { name: 'ochre', ground: '#F3E9D6', colors: ['#D39E3A', '#B0782A', '#5C4A35', '#E8CD97', '#C98B4A'], ink: '#3A2C1E' },
  blush: { name: 'blush', ground: '#F5EBE5', colors: ['#E7BDB0', '#D0998C', '#B8776B', '#EFD6CB', '#C9A89A'], ink: '#6E504B' },
  mono: { name: 'mono', ground: '#EBE8E3', colors: ['#2D2C2B', '#6D6964', '#B7B0A7', '#D8D2C9', '#8F8880'], ink: '#1E1D1C' },
  rust: { name: 'rust', ground: '#EEE5D7', colors: ['#6D6E3F', '#B4552E', '#D8B88B', '#3A392A', '#CE8A5B'], ink: '#2B2A1F' },
  teal: { name: 'teal', ground: '#ECE8E0', colors: ['#2E5C5D', '#7EA29A', '#D7B791', '#1D3337', '#B8CBC2'], ink: '#16282B' },
  dusk: { name: 'dusk', ground: '#F2E7E0', colors: ['#4A4E6E', '#C98F7E', '#E9C49F', '#8E7A9A', '#2C2F48'], ink: '#23253A' },
};
