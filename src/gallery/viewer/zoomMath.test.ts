/*
 * Checks the zoom and paging arithmetic as plain function calls, with no gestures, list or
 * rendering involved. Tables of cases go through the limits and bounds first, then the pinch, the
 * two-finger hold, the pan's regrip, the double tap and the page lookup. Several tests are round
 * trips: a start value from `rebasePinch`, `fingersBase` or `panRegrip` is fed into the function
 * that uses it, and the shown picture must not jump. The cases share one view size and keep no
 * state between them, so their order does not matter.
 */
import {
  clamp,
  doubleTapTarget,
  fingersBase,
  fingersTarget,
  getBounds,
  isZoomedScale,
  pageAt,
  pageWithinOne,
  panRegrip,
  pinchTarget,
  rebasePinch,
  rubberClamp,
  springBackTarget,
  viewSize,
} from './zoomMath';

// A 400 × 600 view: at scale 2.5 the shift may reach 300 sideways and 450 up or down.
const W = 400;
const H = 600;
const rest = { scale: 1, tx: 0, ty: 0 };

describe('limits and bounds', () => {
  // Past a bound the rubber band keeps 0.35 of the overshoot: 110 against a maximum of 10 is 100
  // over, so 10 + 35 = 45, and -4 against 0 gives -1.4. The last row is the range of a picture at
  // scale 1, where both bounds are 0.
  it.each`
    n      | min    | max   | clamped | rubber
    ${5}   | ${0}   | ${10} | ${5}    | ${5}
    ${-4}  | ${0}   | ${10} | ${0}    | ${-1.4}
    ${110} | ${-10} | ${10} | ${10}   | ${45}
    ${0}   | ${0}   | ${0}  | ${0}    | ${0}
  `(
    '$n in [$min, $max]: clamp $clamped, rubber band $rubber',
    ({ n, min, max, clamped, rubber }) => {
      expect(clamp(n, min, max)).toBe(clamped);
      // Close rather than exact, because multiplying by 0.35 leaves floating-point residue;
      // `clamp` only picks one of its arguments and can be compared exactly.
      expect(rubberClamp(n, min, max)).toBeCloseTo(rubber);
    },
  );

  it('lets a drag 100 past the bound move 35 past it', () => {
    const { maxX } = getBounds(2, W, H);
    expect(maxX).toBe(200);
    expect(rubberClamp(maxX + 100, -maxX, maxX)).toBeCloseTo(maxX + 35);
    expect(rubberClamp(-maxX - 100, -maxX, maxX)).toBeCloseTo(-maxX - 35);
  });

  // Half of the growth lies on each side: at 2.5 the width grows by 1.5 × 400 = 600, so the shift
  // may reach 300 either way. At scale 1 there is no room at all.
  it.each`
    scale  | maxX   | maxY
    ${1}   | ${0}   | ${0}
    ${2.5} | ${300} | ${450}
    ${4}   | ${600} | ${900}
  `('bounds at scale $scale are ±$maxX, ±$maxY', ({ scale, maxX, maxY }) => {
    expect(getBounds(scale, W, H)).toEqual({ maxX, maxY });
  });

  // A shift exactly on the bound gives null. The pan's end relies on this: null means no spring is
  // started, which leaves the shift free to glide.
  it.each`
    shift   | max    | target
    ${50}   | ${200} | ${null}
    ${200}  | ${200} | ${null}
    ${235}  | ${200} | ${200}
    ${-235} | ${200} | ${-200}
  `('a shift of $shift with bound $max springs to $target', ({ shift, max, target }) => {
    expect(springBackTarget(shift, max)).toBe(target);
  });

  // The comparison is strict, so the threshold 1.01 itself still counts as not zoomed.
  it.each`
    scale    | zoomed
    ${1}     | ${false}
    ${1.005} | ${false}
    ${1.01}  | ${false}
    ${1.011} | ${true}
    ${4}     | ${true}
  `('scale $scale counts as zoomed: $zoomed', ({ scale, zoomed }) => {
    expect(isZoomedScale(scale)).toBe(zoomed);
  });

  // Only a window wider than it is high gets the 0.82 share of its height; a square one falls to
  // 0.75, so 500 gives 375.
  it.each`
    width  | height | viewW  | viewH
    ${412} | ${915} | ${412} | ${686.25}
    ${915} | ${412} | ${915} | ${337.84}
    ${500} | ${500} | ${500} | ${375}
  `('a $width × $height window gives a $viewW × $viewH picture view', (row) => {
    const size = viewSize(row.width, row.height);
    expect(size.viewW).toBe(row.viewW);
    expect(size.viewH).toBeCloseTo(row.viewH);
  });
});

describe('pinch', () => {
  // With the focal point at the centre its distance q is 0, so the shift is simply the start shift
  // times the scale change; rows that set `fx` or `fy` bring in the focal term.
  const base = { startScale: 1, startX: 0, startY: 0, fx: W / 2, fy: H / 2, viewW: W, viewH: H };

  // 100 right of the centre at factor 2: 0 × 2 + 100 × (1 - 2) = -100. Inwards at the bound: the
  // scale goes from 2 to 1.5, so the shift 200 becomes 150; the bound is now 100, and 100 + 50 ×
  // 0.35 = 117.5. Inwards at rest the scale is clamped to 1 before the ratio is taken, so the
  // ratio is 1 and the off-centre focal point has no effect.
  it.each`
    case                                   | input                                                        | scale  | tx       | ty
    ${'spread at the centre'}              | ${{ factor: 2 }}                                             | ${2}   | ${0}     | ${0}
    ${'spread far stops at 4'}             | ${{ factor: 9 }}                                             | ${4}   | ${0}     | ${0}
    ${'inwards at rest moves nothing'}     | ${{ factor: 0.5, fx: 350, fy: 50 }}                          | ${1}   | ${0}     | ${0}
    ${'100 right of centre keeps point'}   | ${{ factor: 2, fx: 300 }}                                    | ${2}   | ${-100}  | ${0}
    ${'from 2 back to 1 re-centres'}       | ${{ startScale: 2, startX: -100, factor: 0.5, fx: 300 }}     | ${1}   | ${0}     | ${0}
    ${'about a corner up to the bounds'}   | ${{ factor: 1.5, fx: 0, fy: 0 }}                             | ${1.5} | ${100}   | ${150}
    ${'inwards at the bound rubber-bands'} | ${{ startScale: 2, startX: 200, factor: 0.75 }}              | ${1.5} | ${117.5} | ${0}
    ${'from 3.2 inwards to 1.6'}           | ${{ startScale: 3.2, startX: 40, startY: -60, factor: 0.5 }} | ${1.6} | ${20}    | ${-30}
  `('$case', ({ input, scale, tx, ty }) => {
    const t = pinchTarget({ ...base, ...input });
    expect(t.scale).toBeCloseTo(scale);
    expect(t.tx).toBeCloseTo(tx);
    expect(t.ty).toBeCloseTo(ty);
  });

  it('a rebased pinch goes on from the current scale and shift at the new focal point', () => {
    const current = { scale: 2.4, tx: -120, ty: 80 };
    // The shift lies inside the bounds at scale 2.4, which are 280 and 420, so the rubber band
    // plays no part in the round trip.
    const start = rebasePinch(current, 1.7, 90, 420, W, H);
    const again = pinchTarget({ ...start, factor: 1.7, fx: 90, fy: 420, viewW: W, viewH: H });
    expect(again.scale).toBeCloseTo(2.4);
    expect(again.tx).toBeCloseTo(-120);
    expect(again.ty).toBeCloseTo(80);
    // and spreading further zooms about the new focal point
    const on = pinchTarget({ ...start, factor: 1.7 * 1.25, fx: 90, fy: 420, viewW: W, viewH: H });
    expect(on.scale).toBeCloseTo(3);
    expect(on.tx).toBeCloseTo(-120 * 1.25 + (90 - 200) * (1 - 1.25));
  });
});

describe('two fingers on a zoomed picture: the spread scales about the hold, its movement pans', () => {
  const pt = ([x, y]: number[]) => ({ x, y });

  // The target scales and shifts but does not rotate, so both points can only stay under their
  // fingers while the line between the fingers keeps its angle, as it does in each row. The
  // resulting shifts also stay inside the bounds, where nothing is damped.
  it.each`
    case                                | start                            | a0            | b0            | a1            | b1
    ${'one finger still, one outwards'} | ${{ scale: 2, tx: 0, ty: 0 }}    | ${[100, 300]} | ${[300, 300]} | ${[100, 300]} | ${[400, 300]}
    ${'one finger still, one inwards'}  | ${{ scale: 3, tx: -90, ty: 40 }} | ${[260, 180]} | ${[260, 420]} | ${[260, 180]} | ${[260, 340]}
    ${'both moving and spreading'}      | ${{ scale: 1.5, tx: 0, ty: 0 }}  | ${[150, 300]} | ${[250, 300]} | ${[100, 320]} | ${[350, 320]}
    ${'both moving, spread kept'}       | ${{ scale: 2, tx: 30, ty: -20 }} | ${[150, 250]} | ${[250, 250]} | ${[210, 290]} | ${[310, 290]}
  `('$case: the points under both fingers stay under them', ({ start, a0, b0, a1, b1 }) => {
    const base = fingersBase(start, pt(a0), pt(b0))!;
    const t = fingersTarget(base, pt(a1), pt(b1), W, H);
    for (const [from, to] of [
      [a0, a1],
      [b0, b1],
    ]) {
      // the picture point under the finger at the hold, shown again after the move
      const px = (from[0] - W / 2 - start.tx) / start.scale;
      const py = (from[1] - H / 2 - start.ty) / start.scale;
      // A picture point p, measured from the centre at scale 1, shows at shift + scale × p + half
      // the view; the lines above solve this for p at the hold.
      expect(t.tx + t.scale * px + W / 2).toBeCloseTo(to[0]);
      expect(t.ty + t.scale * py + H / 2).toBeCloseTo(to[1]);
    }
  });

  it('stops at 4 spreading and at 1 pinching in, about the midpoint', () => {
    const base = fingersBase({ scale: 3, tx: 0, ty: 0 }, pt([150, 300]), pt([250, 300]))!;
    // The spread grows from 100 to 400, so 3 × 4 = 12 is cut to 4; below, a spread of 10 asks for
    // 0.3 and is raised to 1, where the bounds of 0 force the picture back to the centre.
    expect(fingersTarget(base, pt([0, 300]), pt([400, 300]), W, H).scale).toBe(4);
    expect(fingersTarget(base, pt([195, 300]), pt([205, 300]), W, H)).toEqual({
      scale: 1,
      tx: 0,
      ty: 0,
    });
  });

  it('rubber-bands a midpoint moved past the bounds', () => {
    // at 2 the bound is 200: a pan of 150 from 100 would reach 250
    const base = fingersBase({ scale: 2, tx: 100, ty: 0 }, pt([150, 300]), pt([250, 300]))!;
    const t = fingersTarget(base, pt([300, 300]), pt([400, 300]), W, H);
    expect(t.tx).toBeCloseTo(200 + 50 * 0.35);
  });

  // The spread at the hold is the divisor for each later scale factor, so a spread under 1 yields
  // null instead of a base. The gestures then leave the picture to the pinch's own updates.
  it('takes no hold with both fingers on one spot', () => {
    expect(fingersBase(rest, pt([10, 10]), pt([10, 10]))).toBeNull();
  });
});

describe('the pan after a finger of a pinch lifts', () => {
  // Past the right bound, a shown 235 stands for an undamped 200 + 35 / 0.35 = 300, so the start
  // is 300 - 40 = 260. With 20 more of finger the sum is 320, shown as 200 + 120 × 0.35 = 242.
  it.each`
    case                      | shown   | translation | max    | next
    ${'inside the bounds'}    | ${120}  | ${55}       | ${300} | ${140}
    ${'past the right bound'} | ${235}  | ${40}       | ${200} | ${242}
    ${'past the left bound'}  | ${-214} | ${-10}      | ${200} | ${-207}
  `('$case: the shift stays, then follows the finger', ({ shown, translation, max, next }) => {
    const start = panRegrip(shown, translation, max);
    // the same translation shows the same shift: no jump at the lift
    expect(rubberClamp(start + translation, -max, max)).toBeCloseTo(shown);
    // 20 more of finger moves it 20 inside the bounds, a third of that past them
    expect(rubberClamp(start + translation + 20, -max, max)).toBeCloseTo(next);
  });
});

describe('double tap', () => {
  // The target is clamped hard, with no rubber band, since no finger holds it. At the corner the
  // scale change is 2.5 / 1.01, about 2.475, which asks for a shift near 320 and gets 300. The
  // last row shows that a small leftover shift is scaled along: 1 × 2.5 / 1.005 is about 2.49.
  it.each`
    case                             | from                                | x      | y      | tx      | ty
    ${'at the centre'}               | ${rest}                             | ${200} | ${300} | ${0}    | ${0}
    ${'100 right of the centre'}     | ${rest}                             | ${300} | ${300} | ${-150} | ${0}
    ${'at a corner, held by bounds'} | ${{ scale: 1.01, tx: 10, ty: -10 }} | ${0}   | ${600} | ${300}  | ${-450}
    ${'from a zoom below threshold'} | ${{ scale: 1.005, tx: 1, ty: 0 }}   | ${200} | ${300} | ${2.49} | ${0}
  `('$case', ({ from, x, y, tx, ty }) => {
    const t = doubleTapTarget(from, x, y, W, H);
    expect(t.scale).toBe(2.5);
    expect(t.tx).toBeCloseTo(tx);
    expect(t.ty).toBeCloseTo(ty);
  });
});

describe('page at an offset', () => {
  // Half of 412 is 206, so page 2 starts at 412 + 206 = 618. Halves round up on the negative side
  // too: -206 is still page 0 and -207 is page -1. `toBe` treats NaN as equal to itself, so the
  // last row is a real check.
  it.each`
    offset  | width  | page
    ${0}    | ${412} | ${0}
    ${824}  | ${412} | ${2}
    ${617}  | ${412} | ${1}
    ${618}  | ${412} | ${2}
    ${1029} | ${412} | ${2}
    ${-206} | ${412} | ${0}
    ${-207} | ${412} | ${-1}
    ${NaN}  | ${412} | ${NaN}
  `('$offset / $width → $page', ({ offset, width, page }) => {
    expect(pageAt(offset, width)).toBe(page);
  });

  // The page is looked up first and then held to one either side of the start: from 6, an offset
  // on page 1 becomes 5. The web pager scrolls back to this page when a swipe came to rest
  // elsewhere.
  it.each`
    case                       | from | offset       | page
    ${'the next page'}         | ${3} | ${4 * 412}   | ${4}
    ${'two pages on'}          | ${3} | ${5 * 412}   | ${4}
    ${'five pages back'}       | ${6} | ${1 * 412}   | ${5}
    ${'back where it started'} | ${3} | ${3 * 412}   | ${3}
    ${'short of half a page'}  | ${3} | ${3.4 * 412} | ${3}
  `('a swipe from page $from that ran to $case ends on page $page', ({ from, offset, page }) => {
    expect(pageWithinOne(from, offset, 412)).toBe(page);
  });
});
