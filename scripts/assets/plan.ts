/*
 * Turns short tables and a fixed seed into full recipes for paintings and rooms, each with a file
 * name, without drawing anything. A table row names a format and a palette or style; these are
 * looked up here, and sizeFor turns the format into pixels. File names, and the seeds of rooms and
 * site works, come from an entry's position, so order is part of the data. Repeated calls give the
 * same plan, since the one random stream used is created anew from a constant seed.
 */
import { PALETTES } from './color';
import type { RoomKind, RoomSpec, RoomStyle } from './interiors';
import type { PaintingKind, PaintingSpec } from './paintings';
import { createRng } from './random';

/** Width : height of each format, before scaling to the long side. */
export const RATIOS = {
  square: [1, 1],
  landscape43: [4, 3],
  landscape32: [3, 2],
  landscape169: [16, 9],
  panorama: [2, 1],
  portrait45: [4, 5],
  portrait34: [3, 4],
  portrait23: [2, 3],
  tall: [1, 2],
  phone916: [9, 16],
} as const;

export type Ratio = keyof typeof RATIOS;

/**
 * Gives the longer side exactly longSide and rounds the other to a whole pixel. For 1600,
 * landscape169 gives 1600 × 900 and landscape32 gives 1600 × 1067 (1066.67 rounded), so the pixel
 * ratio can differ slightly from the nominal one. A square takes the first branch and comes out
 * with equal sides.
 */
export function sizeFor(ratio: Ratio, longSide: number): { width: number; height: number } {
  const [rw, rh] = RATIOS[ratio];
  return rw >= rh
    ? { width: longSide, height: Math.round((longSide * rh) / rw) }
    : { width: Math.round((longSide * rw) / rh), height: longSide };
}

export type PlannedPainting = { file: string; ratio: Ratio; recipe: PaintingSpec };

/**
 * Each row is kind, format, palette and seed. The position sets the file name, so a row inserted
 * in the middle renames the files after it, while the seed is written out and moves with its row.
 */
const APP_ARTS: [PaintingKind, Ratio, keyof typeof PALETTES, number][] = [
  ['colorField', 'portrait34', 'terracotta', 11],
  ['arches', 'square', 'terracotta', 12],
  ['hills', 'panorama', 'sage', 13],
  ['botanical', 'portrait23', 'sage', 14],
  ['gestural', 'landscape43', 'navy', 15],
  ['lineArt', 'tall', 'blush', 16],
  ['geometric', 'square', 'ochre', 17],
  ['seascape', 'landscape32', 'navy', 18],
  ['plaster', 'portrait45', 'neutral', 19],
  ['colorField', 'landscape32', 'dusk', 20],
  ['sunset', 'portrait34', 'terracotta', 21],
  ['gestural', 'square', 'blush', 22],
  ['botanical', 'landscape43', 'rust', 23],
  ['cutouts', 'portrait23', 'ochre', 24],
  ['hills', 'landscape169', 'navy', 25],
  ['lineArt', 'square', 'neutral', 26],
  ['plaster', 'tall', 'sage', 27],
  ['meadow', 'landscape43', 'sage', 28],
  ['colorField', 'portrait34', 'teal', 29],
];

export function appPaintings(): PlannedPainting[] {
  return APP_ARTS.map(([kind, ratio, palette, seed], i) => ({
    file: `art${i + 1}.jpg`,
    ratio,
    recipe: { kind, palette: PALETTES[palette], seed, ...sizeFor(ratio, 1600) },
  }));
}

/**
 * The order matters: sitePaintings steps through this list by index, in blocks of eight that match
 * its length.
 */
const WORK_RATIOS: Ratio[] = ['portrait34', 'square', 'landscape43', 'portrait23', 'landscape32', 'portrait45', 'tall', 'panorama'];

/** The studio site's gallery: the same painters with their own seeds, kinds and palettes shuffled. */
export function sitePaintings(): PlannedPainting[] {
  // A new generator on each call keeps the palette choice repeatable; one shared between calls
  // would go on from where the last call stopped.
  const rng = createRng(4242);
  const kinds: PaintingKind[] = ['colorField', 'arches', 'hills', 'botanical', 'gestural', 'lineArt', 'geometric', 'seascape', 'plaster', 'sunset', 'cutouts', 'meadow'];
  // The order of keys in PALETTES decides which palette an index means, so adding or reordering
  // palettes there recolours the site's works.
  const palettes = Object.keys(PALETTES) as (keyof typeof PALETTES)[];
  return Array.from({ length: 48 }, (_, i) => {
    const kind = kinds[i % kinds.length];
    // A step of 5 shares no factor with 8, so each block of eight works uses each format once:
    // indexes 0, 5, 2, 7, 4, 1, 6, 3. Adding floor(i / 8) starts the next block one further on, as
    // i = 8 gives 41 % 8 = 1. Over 48 works each format appears six times.
    const ratio = WORK_RATIOS[(i * 5 + Math.floor(i / 8)) % WORK_RATIOS.length];
    // One draw is taken per work, in order, so an extra draw here would change the palettes that
    // follow. The upper bound is length - 1 because rng.int includes both ends.
    const palette = palettes[(i * 7 + rng.int(0, palettes.length - 1)) % palettes.length];
    return {
      file: `work-${String(i + 1).padStart(2, '0')}.jpg`,
      ratio,
      recipe: { kind, palette: PALETTES[palette], seed: 1000 + i * 31, ...sizeFor(ratio, 900) },
    };
  });
}

/**
 * The keys are typed as plain strings, so the compiler does not tie them to the names used in
 * ROOMS: a key renamed here has to be renamed there too.
 */
const STYLES: Record<string, RoomStyle> = {
  warmWhite: { wall: '#ECE6DC', ceiling: '#F4F1EC', floor: 'planks', floorColor: '#C8A57E', wood: '#A57F5A', fabric: '#E3DBCF', textiles: ['#B9875F', '#D9CBB6', '#8E9A7C', '#EDE6DA'], metal: '#2E2A27', green: '#5F7A4E' },
  greige: { wall: '#D9D0C3', ceiling: '#F1EEE8', floor: 'planks', floorColor: '#B48B62', wood: '#6F5440', fabric: '#B9B2A8', textiles: ['#E8E1D6', '#8B6F58', '#C9A27C', '#F0ECE4'], metal: '#262422', green: '#587249' },
  sage: { wall: '#C7CDBC', ceiling: '#F2F1EB', floor: 'planksAcross', floorColor: '#C9AC86', wood: '#B08A64', fabric: '#EDE7DC', textiles: ['#8B9A79', '#D8C8AF', '#B07A57', '#E9E5DA'], metal: '#3A3732', green: '#52704A' },
  clay: { wall: '#D8B9A2', ceiling: '#F3EEE8', floor: 'concrete', floorColor: '#BDB4A8', wood: '#8A6446', fabric: '#EEE8DF', textiles: ['#B56A4B', '#E3D2BD', '#6F6A4B', '#F1E9DE'], metal: '#2B2623', green: '#5C7650' },
  blueGrey: { wall: '#C9CFD2', ceiling: '#F2F2F0', floor: 'planks', floorColor: '#CDB496', wood: '#9C7E61', fabric: '#5E6B7A', textiles: ['#D9D2C4', '#C69B6D', '#3F4B5A', '#EDEAE4'], metal: '#222326', green: '#58724E' },
  navy: { wall: '#3F4C5E', ceiling: '#EEEDEA', floor: 'planks', floorColor: '#A98460', wood: '#7A5A40', fabric: '#D9CFC0', textiles: ['#C98F5E', '#E8E0D2', '#8B6B4E', '#D5CBBC'], metal: '#C2A166', green: '#5F7C52' },
  blush: { wall: '#E6D3C9', ceiling: '#F5F0EC', floor: 'planks', floorColor: '#D2B797', wood: '#B79372', fabric: '#F1ECE6', textiles: ['#C9998A', '#E9DDD2', '#9AA18A', '#F2EAE4'], metal: '#3A302C', green: '#60795A' },
  olive: { wall: '#8E8C6C', ceiling: '#EFEDE6', floor: 'planksAcross', floorColor: '#B7946B', wood: '#5E4532', fabric: '#E6DDCD', textiles: ['#C48A57', '#EDE5D6', '#5C5A3F', '#D8CDB8'], metal: '#2A2823', green: '#4F6A43' },
  limewash: { wall: '#D6C8B4', ceiling: '#F3EFE9', floor: 'tiles', floorColor: '#D9D2C6', wood: '#8F6C4E', fabric: '#EBE4D9', textiles: ['#A66F4E', '#CFC3AF', '#7C8670', '#F0EADF'], metal: '#2D2925', green: '#5B744E' },
  charcoal: { wall: '#5A5651', ceiling: '#EEECE8', floor: 'planks', floorColor: '#B99A78', wood: '#C2A07B', fabric: '#E7E1D7', textiles: ['#B27B55', '#DAD2C6', '#7D8470', '#CFC6B8'], metal: '#C9A872', green: '#66805A' },
  terracotta: { wall: '#C7917A', ceiling: '#F4EEE8', floor: 'tiles', floorColor: '#E2D8CA', wood: '#7B5A44', fabric: '#F0EAE1', textiles: ['#E2D3BD', '#8E5A43', '#6F7659', '#EEE4D7'], metal: '#2C2622', green: '#5A744C' },
  cream: { wall: '#F0EBE2', ceiling: '#F7F5F1', floor: 'carpet', floorColor: '#D8CDBD', wood: '#C4A27D', fabric: '#CFC4B4', textiles: ['#9C8366', '#E9E2D6', '#B9A58B', '#F2EEE7'], metal: '#36312C', green: '#5E7A50' },
};

/**
 * The position of a row sets both its file name and its seed, so moving a row gives the room
 * different geometry as well as a new name. The first row has to stay portrait and portraits have
 * to stay in the majority, as the plan's test requires.
 */
const ROOMS: [RoomKind, Ratio, keyof typeof STYLES][] = [
  ['living', 'portrait34', 'warmWhite'],
  ['bedroom', 'portrait34', 'blush'],
  ['living', 'phone916', 'sage'],
  ['dining', 'portrait34', 'limewash'],
  ['hallway', 'phone916', 'greige'],
  ['study', 'portrait34', 'blueGrey'],
  ['living', 'landscape43', 'clay'],
  ['bedroom', 'phone916', 'sage'],
  ['living', 'portrait34', 'navy'],
  ['dining', 'landscape169', 'warmWhite'],
  ['bedroom', 'portrait34', 'charcoal'],
  ['living', 'phone916', 'greige'],
  ['study', 'landscape43', 'olive'],
  ['living', 'portrait34', 'terracotta'],
  ['bedroom', 'landscape169', 'cream'],
  ['dining', 'phone916', 'olive'],
  ['living', 'portrait34', 'blueGrey'],
  ['hallway', 'portrait34', 'clay'],
  ['living', 'landscape169', 'limewash'],
  ['bedroom', 'portrait34', 'greige'],
  ['study', 'phone916', 'warmWhite'],
  ['dining', 'portrait34', 'blush'],
  ['living', 'landscape43', 'charcoal'],
];

export type PlannedRoom = { file: string; ratio: Ratio; recipe: RoomSpec };

/**
 * Seeds run in steps of 17, from 500 for the first room to 874 for the twenty-third. The recipe
 * carries no lightSide, so roomShell draws the side from the room's own seed. A changed seed, size
 * or kind can alter the back wall's scale, and the stored wall scales must then be written again.
 */
export function appRooms(): PlannedRoom[] {
  return ROOMS.map(([kind, ratio, style], i) => ({
    file: `fon (${i + 1}).jpg`,
    ratio,
    recipe: { kind, style: STYLES[style], seed: 500 + i * 17, ...sizeFor(ratio, 1600) },
  }));
}

/**
 * A single landscape room kept apart from appRooms, so it gets no file name here and no wall scale
 * entry. Its lightSide is fixed at -1, a window on the left; roomShell then skips the draw for the
 * side, which shifts the later draws compared with the same seed without it.
 */
export function heroRoom(): RoomSpec {
  return { kind: 'living', style: STYLES.greige, seed: 77, lightSide: -1, width: 1600, height: 900 };
}
