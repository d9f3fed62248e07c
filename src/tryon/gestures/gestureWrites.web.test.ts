import type { AnimatedValue } from '../types';
import { gestureValue, setFromGesture } from './gestureWrites.web';

/** A stand-in value that counts its writes, as the style updates that each write starts. */
function value(initial: number) {
  const v = { current: initial, writes: 0 };
  const sv = {
    get: () => v.current,
    set: (to: number) => {
      v.current = to;
      v.writes++;
    },
  } as unknown as AnimatedValue<number>;
  return { v, sv };
}

describe('gesture writes on the web', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  });
  afterEach(() => jest.restoreAllMocks());
  const nextFrame = () => frames.splice(0).forEach((cb) => cb(0));

  it('gathers a frame of writes into one per value, the last one winning, read back before it lands', () => {
    const x = value(0);
    const scale = value(1);
    setFromGesture(x.sv, 10);
    setFromGesture(scale.sv, 2);
    setFromGesture(x.sv, 30);
    expect(frames).toHaveLength(1);
    expect([x.v.writes, gestureValue(x.sv), gestureValue(scale.sv)]).toEqual([0, 30, 2]);
    nextFrame();
    expect([x.v, scale.v]).toEqual([
      { current: 30, writes: 1 },
      { current: 2, writes: 1 },
    ]);
    // after the frame a read is the value itself, and a new write asks for a new frame
    x.sv.set(-5);
    expect(gestureValue(x.sv)).toBe(-5);
    setFromGesture(x.sv, 40);
    nextFrame();
    expect(x.v.current).toBe(40);
  });
});
