/*
 * Runs the phone's snapshot container against fakes of the capture and picture libraries, which
 * record the options, rectangles, saves and releases they are given. Each test mounts the
 * container, reports a layout, calls capture through the ref and compares those records. No bitmap
 * is drawn, so the checks rest on numbers alone.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { SnapshotView, type SnapshotHandle } from './snapshot';

// view-shot's Android capture: the whole view at its pixel size, to a cache file (PNG, as asked).
const shots: unknown[] = [];
jest.mock('react-native-view-shot', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function ViewShot({ ref, options, onLayout, children }: Record<string, never>) {
      useImperativeHandle(ref, () => ({
        capture: async () => {
          shots.push(options);
          return 'file:///cache/snapshot-1.png';
        },
      }));
      return (
        <View testID="shot" onLayout={onLayout}>
          {children}
        </View>
      );
    },
  };
});

// The manipulator's Android contract (CropTransformer.kt, then Bitmap.createBitmap): each number
// is checked against the bitmap alone, and the bitmap refuses a rectangle that overhangs it, a
// negative origin or an empty side; the numbers are cut to whole pixels.
const PICTURE = { width: 1081, height: 2401 };
const released: string[] = [];
const crops: unknown[] = [];
const saves: unknown[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      let size = { ...PICTURE };
      let renders = 0;
      // The size is copied when a render answers, so the full picture still says 1081 × 2401 after
      // a crop changes `size`.
      const ref = (name: string) => ({
        ...size,
        release: () => released.push(name),
        saveAsync: async (o: unknown) => {
          saves.push(o);
          return { uri: 'file:///cache/ImageManipulator/cut.jpg' };
        },
      });
      const context = {
        renderAsync: async () => ref(renders++ === 0 ? 'full' : 'cropped'),
        crop: (r: { originX: number; originY: number; width: number; height: number }) => {
          crops.push({ uri, ...r });
          const fits = r.originX <= size.width && r.width <= size.width;
          // Numbers can fit one by one and still overhang: origin 525 and width 600 are each under
          // 1081, but together reach 1125.
          const bitmapTakes =
            r.originX >= 0 &&
            r.width > 0 &&
            Math.trunc(r.originX) + Math.trunc(r.width) <= size.width;
          if (!fits || !bitmapTakes) throw new Error('Invalid crop options have been passed.');
          size = { width: Math.trunc(r.width), height: Math.trunc(r.height) };
          return context;
        },
        release: () => released.push('context'),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  // Emptied in place, since the fakes push into these same arrays and the tests compare whole
  // lists.
  shots.length = 0;
  released.length = 0;
  crops.length = 0;
  saves.length = 0;
});

function setup() {
  const ref = createRef<SnapshotHandle>();
  render(<SnapshotView ref={ref} />);
  // The test renderer lays nothing out, and without a known layout the component ignores the part
  // asked and saves the capture whole.
  fireEvent(screen.getByTestId('shot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 914.67 } },
  });
  return ref;
}

describe('the snapshot on Android', () => {
  it('cuts the part from a lossless capture at its own pixels, into one JPEG at full quality', async () => {
    const ref = setup();
    const uri = await ref.current?.capture?.({ left: 0, top: 182.67, width: 412, height: 549.33 });
    expect(uri).toBe('file:///cache/ImageManipulator/cut.jpg');
    expect(shots).toEqual([expect.objectContaining({ format: 'png' })]);
    // The height is the distance between two rounded edges: the top, 182.67 × 2401 / 914.67 ≈
    // 479.5, gives 480 and the bottom, at 732, gives 1921, so 1441. Rounding the scaled height by
    // itself would give 1442.
    expect(crops).toEqual([
      { uri: 'file:///cache/snapshot-1.png', originX: 0, originY: 480, width: 1081, height: 1441 },
    ]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 1 }]);
    expect(released.sort()).toEqual(['context', 'cropped', 'full']);
  });

  it.each([
    ['no part asked', undefined],
    ['the whole view asked', { left: 0, top: 0, width: 412, height: 914.67 }],
  ])('%s: the capture whole, encoded once as JPEG', async (_name, crop) => {
    const ref = setup();
    expect(await ref.current?.capture?.(crop)).toBe('file:///cache/ImageManipulator/cut.jpg');
    expect(crops).toEqual([]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 1 }]);
    // With no cut the part is the full picture itself, so a second release would show here as a
    // duplicate.
    expect(released.sort()).toEqual(['context', 'full']);
  });

  it('a part overhanging the view is held inside the bitmap', async () => {
    const ref = setup();
    await ref.current?.capture?.({ left: 200, top: 800, width: 300, height: 300 });
    // Left 200 × 1081 / 412 ≈ 524.8 gives 525; the right edge, asked at 500, stops at the view's
    // 412, which is column 1081, so 556 remain. The top at 800 gives row 2100, leaving 301.
    expect(crops).toEqual([expect.objectContaining({ originX: 525, width: 556, height: 301 })]);
  });
});
