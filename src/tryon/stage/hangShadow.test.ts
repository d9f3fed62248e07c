import { hangShadow, innerShadow, SHADOW, type ShadowTarget } from './hangShadow';

describe('the painting’s shadow on each platform', () => {
  it.each<[string, ShadowTarget, boolean, boolean]>([
    // where, target, a soft outset shadow, a frame's inset shadow
    ['the web', { os: 'web' }, true, true],
    ['Android 10', { os: 'android', api: 29 }, true, true],
    ['Android 9: outset only', { os: 'android', api: 28 }, true, false],
    ['Android 8.1: the flat shade', { os: 'android', api: 27 }, false, false],
  ])('%s', (_name, target, soft, inset) => {
    const { hang, fallback, pieces } = hangShadow(target);
    // the web draws it in gradients, Android as a box-shadow
    expect(!!hang.boxShadow || !!pieces?.length).toBe(soft);
    expect(!!hang.boxShadow && !!pieces).toBe(false);
    // exactly one of the two draws the shadow, never both, never none
    expect(!!fallback).toBe(!soft);
    const inner = innerShadow(target);
    expect(!!inner).toBe(inset);
    if (inner) expect(!!inner.style.boxShadow).toBe(target.os === 'android');
  });

  it('falls down and to the right, as from a light above-left, and softer than it is far', () => {
    for (const s of [SHADOW.cast, SHADOW.contact]) {
      expect(s.offsetX).toBeGreaterThan(0);
      expect(s.offsetY).toBeGreaterThan(s.offsetX);
      expect(s.blurRadius).toBeGreaterThan(s.offsetY);
    }
    // the cast shadow's shape sits so far inside the canvas above and left that its blur (a
    // Gaussian of half the radius) fades out before it passes the canvas's edge there
    const { cast } = SHADOW;
    const fade = 1.5 * (cast.blurRadius / 2);
    expect(cast.offsetX - cast.spreadDistance).toBeGreaterThanOrEqual(fade);
    expect(cast.offsetY - cast.spreadDistance).toBeGreaterThanOrEqual(fade);
    const { fallback } = hangShadow({ os: 'android', api: 26 });
    expect(fallback!.transform).toEqual([
      { translateX: expect.any(Number) },
      { translateY: expect.any(Number) },
    ]);
    const [{ translateX }, { translateY }] = fallback!.transform as [
      { translateX: number },
      { translateY: number },
    ];
    expect(translateX).toBeGreaterThan(0);
    expect(translateY).toBeGreaterThan(translateX);
  });

  it('Android’s parser reads every shadow: offsets and blur in numbers, the colour as rgba', () => {
    // BoxShadow.parse on Android takes offsetX/offsetY (required), blurRadius, spreadDistance,
    // color and inset; a string would go through the JS parser instead
    const shadows = [
      ...(hangShadow({ os: 'android', api: 30 }).hang.boxShadow as object[]),
      ...(innerShadow({ os: 'android', api: 30 })!.style.boxShadow as object[]),
    ];
    for (const s of shadows) {
      expect(s).toEqual(
        expect.objectContaining({
          offsetX: expect.any(Number),
          offsetY: expect.any(Number),
          blurRadius: expect.any(Number),
          color: expect.stringMatching(/^rgba\(0,0,0,0\.\d+\)$/),
        }),
      );
    }
  });
});
