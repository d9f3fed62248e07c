/*
 * Puts wall tones and customer settings through the light functions and compares the rounded
 * brightness and sepia, and the filter text built from them, with worked values.
 */
import {
  LIGHT_MAX,
  LIGHT_MIN,
  NEUTRAL_TONE,
  autoBrightness,
  lightFilter,
  paintingLight,
} from './roomLight';

describe("the painting's light in a room", () => {
  it.each([
    ['a dark room dims it to the least', { brightness: 0.1, warmth: 0 }, LIGHT_MIN, 0],
    ['a room the app knows nothing of leaves it', NEUTRAL_TONE, 1, 0],
    ['a white room brightens it to the most', { brightness: 0.95, warmth: 0 }, LIGHT_MAX, 0],
    ['a warm room tints it', { brightness: 0.7, warmth: 0.1 }, 1, 0.15],
    ['a very warm room tints it only so far', { brightness: 0.7, warmth: 0.9 }, 1, 0.3],
    ['a cool room leaves its colours', { brightness: 0.7, warmth: -0.4 }, 1, 0],
  ])('%s', (_, tone, brightness, sepia) => {
    expect(paintingLight(tone)).toEqual({ brightness, sepia });
  });

  it('grows with the wall between the two ends', () => {
    // These six walls lie inside the ramp from 0.25 to 0.85, where nothing is clamped, so the rise
    // must be strict: 0.3 gives 0.733 and 0.8 gives 1.067.
    const levels = [0.3, 0.4, 0.5, 0.6, 0.7, 0.8].map((b) =>
      autoBrightness({ brightness: b, warmth: 0 }),
    );
    for (let i = 1; i < levels.length; i++) expect(levels[i]).toBeGreaterThan(levels[i - 1]);
  });

  it("the customer's brightness wins, within the range, and keeps the room's warmth", () => {
    const warm = { brightness: 0.2, warmth: 0.1 };
    // The wall of 0.2 alone would give 0.7. The 0.9 replaces that, while sepia still comes from
    // the room: 0.1 × 1.5.
    expect(paintingLight(warm, 0.9)).toEqual({ brightness: 0.9, sepia: 0.15 });
    expect(paintingLight(warm, 2).brightness).toBe(LIGHT_MAX);
    expect(paintingLight(undefined, 0.1).brightness).toBe(LIGHT_MIN);
  });

  it('is written as colour-matrix functions only', () => {
    expect(lightFilter({ brightness: 0.85, sepia: 0.1 })).toBe('brightness(0.85) sepia(0.1)');
  });
});
