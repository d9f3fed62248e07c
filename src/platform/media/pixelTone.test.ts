/*
 * Checks toneOfPixels on flat pictures, where the mean equals the one colour and can be worked out
 * by hand, then on transparent and empty input.
 */
import { toneOfPixels } from './pixelTone';

/** A flat picture of `n` pixels of one colour. */
function flat([r, g, b]: [number, number, number], n = 16, a = 255): Uint8ClampedArray {
  const px = new Uint8ClampedArray(n * 4);
  for (let i = 0; i < n; i++) px.set([r, g, b, a], i * 4);
  return px;
}

describe('a wall tone from its pixels', () => {
  // For the warm row, warmth is (200 - 90) / 255 = 0.431; the cool row has more blue than red, so
  // its sign turns negative.
  it.each([
    ['dark', [30, 30, 30], 0.118, 0],
    ['bright', [235, 235, 235], 0.922, 0],
    ['warm', [200, 150, 90], 0.614, 0.431],
    ['cool', [110, 140, 200], 0.541, -0.353],
  ] as const)('a flat %s wall', (_, rgb, brightness, warmth) => {
    const tone = toneOfPixels(flat([...rgb]))!;
    expect(tone.brightness).toBeCloseTo(brightness, 2);
    expect(tone.warmth).toBeCloseTo(warmth, 2);
  });

  it('leaves transparent pixels out, and an empty picture is neutral', () => {
    // Counting the two transparent white pixels would lift the brightness to about 0.559.
    const mixed = new Uint8ClampedArray([...flat([30, 30, 30], 2), ...flat([255, 255, 255], 2, 0)]);
    expect(toneOfPixels(mixed)!.brightness).toBeCloseTo(0.118, 2);
    expect(toneOfPixels(new Uint8ClampedArray(0))).toBeNull();
  });
});
