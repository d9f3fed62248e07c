/*
 * Checks that a frame survives the trip through the address and that unknown values fall back to
 * the bare canvas.
 */
import { FRAMES } from './artFrame';
import { frameParam, parseFrameParam } from './frameParam';

describe('the chosen frame in the address', () => {
  // "none" is among these kinds: it travels as undefined and returns through the parser's
  // fallback.
  it.each(FRAMES.map((f) => [f.kind]))('%s comes back as it was written', (kind) => {
    expect(parseFrameParam(frameParam(kind))).toBe(kind);
  });

  it('writes nothing for the bare canvas', () => {
    expect(frameParam('none')).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a frame the studio does not offer', 'gold'],
    ['the bare canvas spelled out', 'none'],
    ['another case', 'Wood'],
    ['a list of values', ['wood', 'black']],
    ['a property of every object', 'constructor'],
  ])('takes the bare canvas from %s', (_, param) => {
    expect(parseFrameParam(param)).toBe('none');
  });
});
