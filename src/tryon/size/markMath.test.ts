/*
 * Checks the maths behind measuring a wall photo: reading a typed length, keeping a value in
 * bounds, drawing a line between two points, and converting points between photo pixels and the
 * stage. The conversions are tested against hand-worked positions and then against each other.
 */
import {
  clampTo,
  lineBox,
  parseLengthCm,
  photoToStage,
  stageToPhoto,
  startMarks,
} from './markMath';
import type { WallGeometry } from './sizeMath';

describe('parseLengthCm', () => {
  // Lengths from 1 to 2000 cm pass, and metres are converted before the bounds apply, so "20,01 м"
  // is 2001 and refused.
  it.each([
    ['100', 100],
    ['42,5', 42.5],
    ['42.5', 42.5],
    [' 60 ', 60],
    ['1', 1],
    ['2000', 2000],
    ['12.', 12],
    ['100 см', 100],
    ['29,7см', 29.7],
    ['100 СМ.', 100],
    ['0,5', undefined],
    [',5', undefined],
    ['2000,1', undefined],
    ['2001', undefined],
    ['99999999', undefined],
    ['', undefined],
    ['   ', undefined],
    ['см', undefined],
    ['0', undefined],
    ['0,0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['12,5,1', undefined],
    ['1 000', undefined],
    ['Infinity', undefined],
    [',', undefined],
    ['100 мм', undefined],
    ['1,5 м', 150],
    ['1.5 m', 150],
    ['1,15м', 115],
    ['2 метра', 200],
    ['0,297 m', 29.7],
    ['20,01 м', undefined],
    ['м', undefined],
    ['1,5 мм', undefined],
  ])('%p gives %p', (text, cm) => {
    // toBe is exact, so "1,15м" must give 115 although 1.15 * 100 is 114.99999999999999 in
    // floating point.
    expect(parseLengthCm(text)).toBe(cm);
  });
});

describe('clampTo', () => {
  it.each([
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [12, 0, 10, 10],
    // no room between the bounds: the lower one holds
    [5, 8, 4, 8],
  ])('%p within [%p, %p] is %p', (v, low, high, out) => {
    // For 5 within [8, 4], applying the upper bound first and the lower one last gives 8; the
    // other order would give 4.
    expect(clampTo(v, low, high)).toBe(out);
  });
});

describe('lineBox', () => {
  it.each([
    [
      { x: 10, y: 20 },
      { x: 110, y: 20 },
    ],
    [
      { x: 200, y: 50 },
      { x: 40, y: 170 },
    ],
    [
      { x: 30, y: 300 },
      { x: 30, y: 100 },
    ],
  ])('a box from %p to %p, turned about its centre, ends on both points', (a, b) => {
    const thickness = 2;
    const { left, top, length, angle } = lineBox(a, b, thickness);
    // The box is placed unturned and pivots on its centre, so that centre must be the points'
    // midpoint: (200, 50) and (40, 170) give length 200, centre (120, 110), left 20 and top 109.
    const centre = { x: left + length / 2, y: top + thickness / 2 };
    // Sign −1 must land on a and +1 on b, so the angle runs from a to b, not merely along the
    // line.
    const end = (sign: number) => ({
      x: centre.x + (sign * length * Math.cos(angle)) / 2,
      y: centre.y + (sign * length * Math.sin(angle)) / 2,
    });
    expect(end(-1).x).toBeCloseTo(a.x);
    expect(end(-1).y).toBeCloseTo(a.y);
    expect(end(1).x).toBeCloseTo(b.x);
    expect(end(1).y).toBeCloseTo(b.y);
  });
});

describe('photo and stage points', () => {
  // a 1000 × 2000 portrait photo on a 360 × 700 stage: contained, 0.35 units per pixel
  const portrait: WallGeometry = {
    stage: { width: 360, height: 700 },
    image: { width: 1000, height: 2000 },
    fit: 'contain',
  };
  // Cover takes the larger ratio, 800 / 1000 = 0.8 units per pixel, so the photo is 1600 units
  // high on a 360-high stage.
  const turned: WallGeometry = { ...portrait, stage: { width: 800, height: 360 }, fit: 'cover' };
  const REST = { x: 0, y: 0, scale: 1, rotation: 0 };
  const MOVED = { x: 30, y: -20, scale: 1.7, rotation: 0.4 };

  it('the photo centre is drawn at the stage centre plus the move; its corner as fitted', () => {
    // The centre is the pivot, so scale and turn do not touch it: 180 + 30 and 350 − 20.
    expect(photoToStage({ x: 500, y: 1000 }, portrait, MOVED)).toEqual({ x: 210, y: 330 });
    const corner = photoToStage({ x: 0, y: 0 }, portrait, REST);
    expect(corner.x).toBeCloseTo(180 - 500 * 0.35);
    expect(corner.y).toBeCloseTo(0);
  });

  it('a quarter turn of the wall turns the pixel about the centre', () => {
    // The pixel is 100 to the right of the centre, 35 units as fitted; with y growing downwards,
    // the quarter turn puts it 35 units below.
    const p = photoToStage({ x: 600, y: 1000 }, portrait, { ...REST, rotation: Math.PI / 2 });
    expect(p.x).toBeCloseTo(180);
    expect(p.y).toBeCloseTo(350 + 35);
  });

  it.each([
    ['portrait at rest', portrait, REST],
    ['portrait moved, scaled and turned', portrait, MOVED],
    ['landscape, cropped', turned, MOVED],
  ])('%s: a stage point and its pixel are one another’s', (_, g, pose) => {
    const stage = { x: 123.4, y: 56.7 };
    const back = photoToStage(stageToPhoto(stage, g, pose), g, pose);
    expect(back.x).toBeCloseTo(stage.x, 9);
    expect(back.y).toBeCloseTo(stage.y, 9);
  });

  it('a picture with no size leaves the point alone', () => {
    // With no picture size there is no scale to divide by, so the point must come back unchanged
    // rather than as NaN or Infinity.
    const none: WallGeometry = { ...portrait, image: { width: 0, height: 0 } };
    expect(stageToPhoto({ x: 5, y: 6 }, none, REST)).toEqual({ x: 5, y: 6 });
  });
});

it('starts the marks on the centre line, a quarter of the width from each side', () => {
  expect(startMarks({ width: 400, height: 600 })).toEqual([
    { x: 100, y: 300 },
    { x: 300, y: 300 },
  ]);
});
