/*
 * Checks the canvas sizes end to end: from a painting's shape to its chips, from a chip to the
 * drawn scale, and from that scale back to centimetres and to the texts the customer and the order
 * show. The first block runs real painting files against the built-in walls on three stages, so it
 * ties the size maths, pinch limits, caption and order message together. The later blocks pin
 * single steps with small tables: chip lists, crop share, rounding of the told size, the scale on
 * leaving a canvas, and typed sizes.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { SAMPLE_ARTS, SAMPLE_FONS } from '@/content/catalog';
import { builtInWall } from '@/content/wallScales';

import { orderMessage } from '@/order/studio/studioMessage';

import { clampScale } from '../gestures/transformMath';
import { captionText } from '../stage/caption';
import {
  canvasAsHung,
  canvasChoices,
  canvasLabel,
  cropShare,
  scaleKeepingLongSide,
} from './canvasChoice';
import { parseCustomSize } from './customSize';
import { orderedWork } from './orderedWork';
import {
  ART_BOX_WIDTH,
  artScaleLimits,
  artSizeCm,
  canvasArtScale,
  type WallGeometry,
} from './sizeMath';
import { sizeLineText, toldSize } from './toldSize';

// The built-in paintings' shapes, read from their files (Jest's asset stubs carry no sizes).
function jpegShape(file: string): number {
  // Walks the JPEG's segments to the frame header and returns width / height; the pixels are never
  // decoded.
  const b = readFileSync(file);
  // Starts at 2 to skip the start-of-image marker. A segment's length counts its own two bytes but
  // not the two marker bytes, hence the extra 2 in the step.
  for (let i = 2; i < b.length; i += 2 + b.readUInt16BE(i + 2)) {
    const m = b[i + 1];
    // C4, C8 and CC lie in the frame-header range but are not frame headers. Height is stored at i
    // + 5, before width at i + 7.
    if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc)
      return b.readUInt16BE(i + 7) / b.readUInt16BE(i + 5);
  }
  throw new Error(`no frame header in ${file}`);
}

describe('a chip is a canvas', () => {
  // Painting i is read from art(i + 1).jpg, so the catalogue's order must match the file numbers.
  const shapes = SAMPLE_ARTS.map((_, i) =>
    jpegShape(join(__dirname, `../../../assets/art${i + 1}.jpg`)),
  );
  const walls = SAMPLE_FONS.map((fon) => builtInWall(fon.uri)!);

  it.each<[string, WallGeometry['stage'], WallGeometry['fit']]>([
    ['360 × 740', { width: 360, height: 740 }, 'contain'],
    ['412 × 915', { width: 412, height: 915 }, 'contain'],
    ['915 × 412', { width: 915, height: 412 }, 'cover'],
  ])('every painting, every chip, on every built-in wall at %s', (_, stage, fit) => {
    // Misses are gathered and compared once at the end, so one run names each failing combination
    // instead of stopping at the first.
    const misses: string[] = [];
    walls.forEach((wall, w) =>
      shapes.forEach((aspect, a) => {
        const art = SAMPLE_ARTS[a];
        const on = {
          geometry: { stage, image: wall.size, fit },
          cmPerPx: wall.cmPerPx,
          wallScale: 1,
        };
        // The limits come from the painting's own shape, not the chip's, so one set serves all its
        // chips.
        const limits = artScaleLimits({ ...on, aspect });
        for (const chip of canvasChoices(aspect)) {
          const label = canvasLabel(chip, aspect);
          const drawn = canvasAsHung(chip, aspect);
          const scale = canvasArtScale(on, drawn)!;
          // the box: 220 units wide, as high as the canvas's shape makes it
          const box = {
            width: ART_BOX_WIDTH * scale,
            height: (ART_BOX_WIDTH * scale * drawn.height) / drawn.width,
          };
          // Measured with the drawn box's shape, so both sides should come back as the canvas's
          // own centimetres.
          const cm = artSizeCm({ ...on, aspect: box.width / box.height }, scale)!;
          // Here the measured size keeps the painting's own shape and may differ from the canvas;
          // the texts must still quote the canvas.
          const told = toldSize(drawn, artSizeCm({ ...on, aspect }, scale));
          const texts = [
            sizeLineText(told!),
            captionText(art, told),
            orderMessage({
              work: orderedWork(art),
              sizeText: sizeLineText(told!),
              wallMeasured: false,
            }),
          ];
          // Shape and sides may be off by 0.5 %, which is 0.3 cm on a 60 cm side.
          const fault =
            Math.abs(box.width / box.height / (drawn.width / drawn.height) - 1) > 0.005 ||
            Math.abs(cm.width / drawn.width - 1) > 0.005 ||
            Math.abs(cm.height / drawn.height - 1) > 0.005 ||
            !texts.every((t) => t.includes(`${label} см`)) ||
            // a pinch from there starts within its limits, so it does not jump
            clampScale('art', scale, limits, scale) !== scale;
          if (fault)
            misses.push(`wall ${w + 1}, painting ${a + 1}, ${label}: ${texts.join(' | ')}`);
        }
      }),
    );
    expect(misses).toEqual([]);
  });

  // The square list is ordered by area: 50 × 70 (3500) comes before 60 × 60 (3600).
  it.each<[string, number, string[]]>([
    [
      'an upright painting gets the canvases upright',
      0.75,
      ['30 × 40', '40 × 50', '50 × 70', '60 × 80', '80 × 100', '100 × 120'],
    ],
    [
      'a wide one gets them turned',
      1.5,
      ['40 × 30', '50 × 40', '70 × 50', '80 × 60', '100 × 80', '120 × 100'],
    ],
    [
      'a square one gets square canvases too',
      1,
      [
        '30 × 40',
        '40 × 40',
        '40 × 50',
        '50 × 70',
        '60 × 60',
        '60 × 80',
        '80 × 80',
        '80 × 100',
        '100 × 100',
        '100 × 120',
      ],
    ],
  ])('%s', (_, aspect, labels) => {
    expect(canvasChoices(aspect).map((c) => canvasLabel(c, aspect))).toEqual(labels);
  });

  // The share is 1 minus the smaller shape over the larger: 0.75 / 1 gives 0.25, and 0.75 / 0.8
  // gives 0.0625, just past the 0.05 threshold.
  it.each<[string, number, number, boolean]>([
    ['a square painting on 60 × 80 loses a quarter of its width', 1, 0.75, true],
    ['a 4 : 5 painting on 60 × 80 loses 6 % of its height', 0.8, 0.75, true],
    ['a 3 : 4 painting on 60 × 80 loses nothing', 0.75, 0.75, false],
    ['a 16 : 9 painting on 120 × 100', 16 / 9, 1.2, true],
  ])('%s', (_, painting, canvas, noticed) => {
    expect(cropShare(painting, canvas) > 0.05).toBe(noticed);
  });
});

describe('the size told', () => {
  it.each<[string, Parameters<typeof toldSize>, string | undefined]>([
    [
      'a canvas exactly',
      [
        { width: 60, height: 80 },
        { width: 80, height: 80 },
      ],
      'Холст 60 × 80 см',
    ],
    ['a free size to 5 cm', [undefined, { width: 101.4, height: 76.1 }], '≈ 100 × 75 см'],
    ['never below 5 cm', [undefined, { width: 1, height: 2.4 }], '≈ 5 × 5 см'],
    ['halves go up', [undefined, { width: 62.5, height: 87.5 }], '≈ 65 × 90 см'],
    ['nothing measured', [undefined, undefined], undefined],
  ])('%s', (_, args, line) => {
    const told = toldSize(...args);
    expect(told && sizeLineText(told)).toBe(line);
  });
});

describe('a pinch leaves the canvas', () => {
  // the box's longer side, in units, at this scale and shape
  const longSide = (scale: number, aspect: number) =>
    ART_BOX_WIDTH * scale * Math.max(1, 1 / aspect);
  it.each<[string, number, number]>([
    ['square painting from 60 × 80', 0.75, 1],
    ['4 : 5 painting from 60 × 80', 0.75, 0.8],
    ['wide painting from 80 × 60', 4 / 3, 1.5],
    ['tall painting from a wide custom canvas', 1.5, 0.5],
  ])('%s keeps its longer side', (_, from, to) => {
    // From 0.75 to 1 the scale goes 0.4 → 0.533: the longer side was 220 × 0.4 / 0.75 ≈ 117.3
    // units and is now the width, 220 × 0.533.
    const next = scaleKeepingLongSide(0.4, from, to);
    expect(longSide(next, to)).toBeCloseTo(longSide(0.4, from), 10);
  });
});

describe('"Свой размер"', () => {
  // Both bounds, 10 and 300, are themselves accepted. "1e2" is refused by the digit pattern,
  // though Number would read it as 100; "5O" ends in a letter.
  it.each<[string, string, [number, number] | undefined]>([
    ['45', '65', [45, 65]],
    ['29,7', '42.5', [29.7, 42.5]],
    [' 10 ', '300 см', [10, 300]],
    ['9', '50', undefined],
    ['50', '301', undefined],
    ['', '50', undefined],
    ['5O', '50', undefined],
    ['1e2', '50', undefined],
    ['-40', '50', undefined],
    ['40,', '50', undefined],
  ])('%p × %p', (width, height, size) => {
    const parsed = parseCustomSize(width, height);
    expect(parsed && [parsed.width, parsed.height]).toEqual(size);
  });
});
