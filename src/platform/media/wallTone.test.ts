/*
 * Measures painted walls through the real cutting, PNG reading and averaging code, with only the
 * native picture library replaced by one that draws on a canvas. A test stores a canvas under an
 * address, measures that address, then checks the tone along with the crops and releases recorded
 * in `mock`. The last group checks the centre square's arithmetic with no picture at all.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';

import { centreSquare } from './toneSquare';
import { measureWallTone } from './wallTone';

// The manipulator drawn on a canvas, with its Android contract (CropTransformer.kt, then
// Bitmap.createBitmap): a crop that overhangs the bitmap or has an empty side fails the render;
// the numbers are cut to whole pixels; saveAsync's base64 is the file's bytes (Base64.NO_WRAP).
const mock = {
  released: [] as string[],
  crops: [] as unknown[],
  pictures: new Map<string, Canvas>(),
  saveAnswer: 'png' as 'png' | 'none' | 'jpeg',
};

// Jest lifts this call above the imports, so the factory runs before `mock` has its value. It may
// name `mock` because of that prefix, and must read it only once manipulate is called.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs first
      const { createCanvas } = require('@napi-rs/canvas') as typeof import('@napi-rs/canvas');
      const { released, crops, pictures } = mock;
      const source = pictures.get(uri);
      const steps: ((c: Canvas) => Canvas)[] = [];
      const image = (c: Canvas, name: string) => ({
        width: c.width,
        height: c.height,
        release: () => released.push(name),
        // Base64 comes back only when asked for, and `saveAnswer` can withhold it or put JPEG
        // bytes in place of the PNG.
        saveAsync: async (o: { format: string; base64?: boolean }) => ({
          uri: 'file:///cache/ImageManipulator/x.png',
          width: c.width,
          height: c.height,
          base64:
            !o.base64 || mock.saveAnswer === 'none'
              ? undefined
              : (mock.saveAnswer === 'jpeg' ? c.encodeSync('jpeg') : c.encodeSync('png')).toString(
                  'base64',
                ),
        }),
      });
      let renders = 0;
      const context = {
        // Queued steps run from the source at each render, in the order they were chained. A bad
        // crop therefore rejects the render instead of throwing from crop(), and the first render,
        // with nothing queued, gives the source at its own size.
        renderAsync: async () => {
          if (!source) throw new Error('Could not load the image');
          return image(
            steps.reduce((c, step) => step(c), source),
            renders++ ? 'small' : 'full',
          );
        },
        crop: (r: { originX: number; originY: number; width: number; height: number }) => {
          crops.push(r);
          steps.push((c) => {
            const fits =
              r.originX <= c.width &&
              r.originY <= c.height &&
              r.width <= c.width &&
              r.height <= c.height;
            const [x, y, w, h] = [r.originX, r.originY, r.width, r.height].map(Math.trunc);
            if (!fits || x < 0 || y < 0 || w <= 0 || h <= 0 || x + w > c.width || y + h > c.height)
              throw new Error('Invalid crop options have been passed.');
            const out = createCanvas(w, h);
            out.getContext('2d').drawImage(c, x, y, w, h, 0, 0, w, h);
            return out;
          });
          return context;
        },
        resize: (s: { width: number; height: number }) => {
          steps.push((c) => {
            const out = createCanvas(s.width, s.height);
            out.getContext('2d').drawImage(c, 0, 0, s.width, s.height);
            return out;
          });
          return context;
        },
        release: () => released.push('context'),
      };
      return context;
    },
  },
}));

/** A wall of `edge` with a square of `centre` about its middle, a third of its width across. */
function wall(uri: string, width: number, height: number, edge: string, centre: string) {
  const c = createCanvas(width, height);
  const ctx = c.getContext('2d');
  ctx.fillStyle = edge;
  ctx.fillRect(0, 0, width, height);
  // A third is a little more than the 0.3 the measurement cuts: at 1200 × 900 the painted square
  // is 400 and the cut 360, so a 20 px margin on each side keeps the white out of the average.
  const side = Math.min(width / 3, height);
  ctx.fillStyle = centre;
  ctx.fillRect((width - side) / 2, (height - side) / 2, side, side);
  mock.pictures.set(uri, c);
}

beforeEach(() => {
  mock.released.length = 0;
  mock.crops.length = 0;
  mock.pictures.clear();
  // The failure cases change this answer, so it goes back to a readable PNG before each test.
  mock.saveAnswer = 'png';
});

describe("a customer's wall measured on the phone", () => {
  // Warmth is red less blue over 255: (200 − 90) / 255 ≈ 0.431 for the warm middle, (110 − 200) /
  // 255 ≈ −0.353 for the cool one. The dark grey gives 30 / 255 ≈ 0.118 and no warmth.
  it.each([
    ['dark', 'rgb(30,30,30)', 0.118, 0],
    ['warm', 'rgb(200,150,90)', 0.614, 0.431],
    ['cool', 'rgb(110,140,200)', 0.541, -0.353],
  ])(
    'a %s middle on a white wall gives the middle’s tone',
    async (_, centre, brightness, warmth) => {
      wall('file:///wall.jpg', 1200, 900, '#fff', centre);
      const tone = (await measureWallTone('file:///wall.jpg'))!;
      expect(tone.brightness).toBeCloseTo(brightness, 2);
      expect(tone.warmth).toBeCloseTo(warmth, 2);
      expect(mock.released.sort()).toEqual(['context', 'full', 'small']);
    },
  );

  it('a panorama far wider than tall is cut within its height, not refused', async () => {
    wall('file:///pano.jpg', 4000, 700, '#fff', 'rgb(30,30,30)');
    expect((await measureWallTone('file:///pano.jpg'))!.brightness).toBeCloseTo(0.118, 2);
    // 0.3 × 4000 is 1200, more than the height, so the side drops to 700 and the left edge is
    // (4000 − 700) / 2 = 1650.
    expect(mock.crops).toEqual([{ originX: 1650, originY: 0, width: 700, height: 700 }]);
  });

  it.each([
    ['a file that cannot be read', () => {}],
    ['no base64 back', () => void (mock.saveAnswer = 'none')],
    ['a file that is not a PNG', () => void (mock.saveAnswer = 'jpeg')],
  ])('answers null for %s, and lets go of what it made', async (_, arrange) => {
    wall('file:///wall.jpg', 600, 800, '#fff', '#000');
    arrange();
    // The first case arranges nothing, so an answer still at `png` marks it; it measures an
    // address with no canvas stored, and the first render rejects.
    const unreadable = mock.saveAnswer === 'png';
    await expect(
      measureWallTone(unreadable ? 'file:///gone.jpg' : 'file:///wall.jpg'),
    ).resolves.toBeNull();
    // When that render fails only the context exists; the other two cases fail after the save,
    // with both pictures already made.
    expect(mock.released.sort()).toEqual(unreadable ? ['context'] : ['context', 'full', 'small']);
  });
});

describe('the centre square', () => {
  // Side and origins are cut down to whole pixels: 1081 × 0.3 = 324.3 gives 324, and (1081 − 324)
  // / 2 = 378.5 gives 378. At 4 × 1 the height is the limit, since 1.2 is more than 1.
  it.each([
    [1000, 800, { originX: 350, originY: 250, width: 300, height: 300 }],
    [1081, 2401, { originX: 378, originY: 1038, width: 324, height: 324 }],
    [4, 1, { originX: 1, originY: 0, width: 1, height: 1 }],
  ])('of %p × %p lies inside the picture', (w, h, square) => {
    expect(centreSquare(w, h)).toEqual(square);
  });

  it('is none for a picture too small to cut', () => {
    // 2 × 0.3 = 0.6 is cut to a side of 0, which no crop accepts.
    expect(centreSquare(2, 2)).toBeNull();
    expect(centreSquare(0, 500)).toBeNull();
  });
});
