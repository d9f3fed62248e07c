/*
 * Sends a chosen canvas to its address text and back, and checks that malformed or unoffered
 * values choose nothing.
 */
import { canvasParam, parseCanvasParam } from './canvasParam';

describe('the chosen canvas in the address', () => {
  it.each([
    [{ canvas: { width: 60, height: 80 }, custom: false }],
    [{ canvas: { width: 100, height: 100 }, custom: false }],
    [{ canvas: { width: 45.5, height: 66 }, custom: true }],
  ])('%j comes back as it was written', (chosen) => {
    expect(parseCanvasParam(canvasParam(chosen))).toEqual(chosen);
  });

  it('names nothing when nothing is chosen', () => {
    expect(canvasParam(undefined)).toBeUndefined();
  });

  // "61x80" passes the pattern and the side bounds and fails at the chip lookup; "6e1x80" fails
  // the pattern, before Number could read 60.
  it.each<[string, unknown]>([
    ['a canvas the studio does not offer', '61x80'],
    ['a custom side under 10 cm', '5x80-own'],
    ['a custom side over 300 cm', '45x301-own'],
    ['a negative side', '-60x80'],
    ['words', 'sixty'],
    ['a list of values', ['60x80', '80x100']],
    ['a script', 'javascript:alert(1)'],
    ['an exponent', '6e1x80'],
  ])('takes none from %s', (_, param) => {
    expect(parseCanvasParam(param)).toBeUndefined();
  });
});
