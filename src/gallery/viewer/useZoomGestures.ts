import { useMemo } from 'react';
import { Gesture, type GestureTouchEvent } from 'react-native-gesture-handler';
import {
  useSharedValue,
  withDecay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { FocalPoint } from './focalPoint.types';
import type { ZoomValues } from './useFullscreenViewer';
import {
  doubleTapTarget,
  fingersBase,
  fingersTarget,
  getBounds,
  type Finger,
  type FingersBase,
  isZoomedScale,
  panRegrip,
  pinchTarget,
  rebasePinch,
  rubberClamp,
  SPRING,
  springBackTarget,
} from './zoomMath';

export type ZoomGestureInputs = {
  zoom: ZoomValues;
  zoomed: boolean;
  setZoomed: (zoomed: boolean) => void;
  viewW: number;
  viewH: number;
  focal: FocalPoint;
  /** tells this page's gestures apart in tests */
  testId: string;
};

/** How far the finger left after a pinch must move on alone before its release may glide. */
const GLIDE_AFTER_LIFT = 8;

/** Brings a shift back to its nearer bound when it lies outside; returns whether it did. */
function springBack(shift: SharedValue<number>, max: number): boolean {
  'worklet';
  const target = springBackTarget(shift.get(), max);
  if (target === null) return false;
  shift.set(withSpring(target, SPRING));
  return true;
}

/**
 * The double tap alongside the pinch with the pan, for one page's picture. Callbacks are
 * worklets that write the zoom values; the only way back to React is posting `setZoomed` when
 * the scale crosses the zoom threshold.
 */
export function useZoomGestures({
  zoom,
  zoomed,
  setZoomed,
  viewW,
  viewH,
  focal,
  testId,
}: ZoomGestureInputs) {
  // 1 while a pinch has lost its second finger: its focal point jumps when one comes back
  const regrip = useSharedValue(0);
  // 1 while two or more fingers are down: the picture is then the two fingers' alone
  const twoFingers = useSharedValue(0);
  // where two fingers took hold of the picture, zoomed or not: from their touch down, so a pinch
  // is whole even when the pinch is recognised late (a busy redraw after a turn, a slow phone)
  const hold = useSharedValue<FingersBase | null>(null);
  // 1 while the fingers of this touch have driven the picture: the pinch's own updates, which
  // go on a moment past a lift, are then left out
  const driven = useSharedValue(0);
  // the finger left when the others lifted, where it was then; the pan carries on from there
  const liftAt = useSharedValue<Finger | null>(null);
  // 1 when the pan must take the picture over from where the fingers left it
  const regripDue = useSharedValue(0);
  // 1 while the pan's touch has had one finger all along
  const panSolo = useSharedValue(1);
  // how far the finger left after a lift has moved on alone (the web's end event has no place)
  const soloMoved = useSharedValue(0);

  return useMemo(() => {
    const { zoomedSV, scale, startScale, tx, ty, startX, startY, pinchStartX, pinchStartY } = zoom;
    const toBox = focal.toBox;

    const zoomOut = () => {
      'worklet';
      zoomedSV.set(0);
      scheduleOnRN(setZoomed, false);
      scale.set(withTiming(1));
      tx.set(withTiming(0));
      ty.set(withTiming(0));
    };

    const postCrossing = (s: number) => {
      'worklet';
      if (isZoomedScale(s)) {
        if (zoomedSV.get() === 0) {
          zoomedSV.set(1);
          scheduleOnRN(setZoomed, true);
        }
      } else if (zoomedSV.get() === 1) {
        zoomedSV.set(0);
        scheduleOnRN(setZoomed, false);
      }
    };

    // what a pinch's end does; also when two driving fingers part without a recognised pinch
    const settle = () => {
      'worklet';
      const s = scale.get();
      if (!isZoomedScale(s)) {
        zoomOut();
        return;
      }
      const { maxX, maxY } = getBounds(s, viewW, viewH);
      springBack(tx, maxX);
      springBack(ty, maxY);
    };

    // A finger down or up. Two fingers left down take a new hold, measured from where they
    // touch: the pinch's own scale only starts once it is recognised, some way into the move.
    const fingersNow = (down: Finger[], count: number) => {
      'worklet';
      const wasDriving = hold.get() !== null;
      twoFingers.set(count >= 2 ? 1 : 0);
      const next =
        down.length === 2
          ? fingersBase({ scale: scale.get(), tx: tx.get(), ty: ty.get() }, down[0], down[1])
          : null;
      hold.set(next);
      if (down.length >= 2) driven.set(next === null ? 0 : 1);
      if (count >= 2) {
        regripDue.set(1);
        panSolo.set(0);
        liftAt.set(null);
      } else if (down.length === 1) {
        liftAt.set({ x: down[0].x, y: down[0].y });
      }
      if (wasDriving && count < 2) settle();
    };
    // (the lifted fingers are still among all touches of an up event, as its changed ones)
    const fingersChanged = (e: GestureTouchEvent, lifting: boolean) => {
      'worklet';
      const down = e.allTouches.filter(
        (t) => !lifting || !e.changedTouches.some((c) => c.id === t.id),
      );
      fingersNow(down, e.numberOfTouches);
    };

    const pinch = Gesture.Pinch()
      .withTestId(`pinch-${testId}`)
      .onBegin(() => {
        startScale.set(scale.get());
        pinchStartX.set(tx.get());
        pinchStartY.set(ty.get());
        regrip.set(0);
      })
      .onTouchesDown((e) => fingersChanged(e, false))
      .onTouchesUp((e) => fingersChanged(e, true))
      .onTouchesCancelled((e) => fingersChanged(e, true))
      .onTouchesMove((e) => {
        // a lift can come as a move without the lifted finger, before its own up event or
        // instead of it: the finger left carries on alone from here
        if (twoFingers.get() === 1 && e.numberOfTouches < 2) {
          fingersNow(e.allTouches.slice(0, e.numberOfTouches), e.numberOfTouches);
          return;
        }
        const base = hold.get();
        if (base === null || e.numberOfTouches !== 2 || e.allTouches.length !== 2) return;
        const next = fingersTarget(base, e.allTouches[0], e.allTouches[1], viewW, viewH);
        scale.set(next.scale);
        postCrossing(next.scale);
        tx.set(next.tx);
        ty.set(next.ty);
      })
      .onUpdate((e) => {
        // the fingers drive a zoomed picture themselves
        if (driven.get() === 1) return;
        // Android keeps the pinch going on one finger, with the focal point on that finger
        if (e.numberOfPointers < 2) {
          regrip.set(1);
          return;
        }
        const f = toBox(e);
        if (regrip.get() === 1) {
          regrip.set(0);
          const start = rebasePinch(
            { scale: scale.get(), tx: tx.get(), ty: ty.get() },
            e.scale,
            f.x,
            f.y,
            viewW,
            viewH,
          );
          startScale.set(start.startScale);
          pinchStartX.set(start.startX);
          pinchStartY.set(start.startY);
        }
        const next = pinchTarget({
          startScale: startScale.get(),
          startX: pinchStartX.get(),
          startY: pinchStartY.get(),
          factor: e.scale,
          fx: f.x,
          fy: f.y,
          viewW,
          viewH,
        });
        scale.set(next.scale);
        postCrossing(next.scale);
        tx.set(next.tx);
        ty.set(next.ty);
      })
      .onEnd(settle);

    const pan = Gesture.Pan()
      .withTestId(`pan-${testId}`)
      .minDistance(2)
      .enabled(zoomed)
      .onBegin(() => {
        startX.set(tx.get());
        startY.set(ty.get());
        // the pan may begin after the pinch has seen two fingers land together: the regrip that
        // a later lift needs stays due
        const together = twoFingers.get() === 1;
        panSolo.set(together ? 0 : 1);
        regripDue.set(together ? 1 : 0);
        soloMoved.set(0);
      })
      .onUpdate((e) => {
        // two fingers move the picture by their midpoint themselves: one writer at a time
        if (twoFingers.get() === 1) return;
        const { maxX, maxY } = getBounds(scale.get(), viewW, viewH);
        if (regripDue.get() === 1) {
          // carry on from where the fingers left the picture, with what the finger has moved since
          regripDue.set(0);
          const lift = liftAt.get();
          const movedX = lift ? e.x - lift.x : 0;
          const movedY = lift ? e.y - lift.y : 0;
          startX.set(panRegrip(tx.get(), e.translationX - movedX, maxX));
          startY.set(panRegrip(ty.get(), e.translationY - movedY, maxY));
        }
        const lift = liftAt.get();
        if (lift !== null)
          soloMoved.set(Math.max(soloMoved.get(), Math.hypot(e.x - lift.x, e.y - lift.y)));
        tx.set(rubberClamp(startX.get() + e.translationX, -maxX, maxX));
        ty.set(rubberClamp(startY.get() + e.translationY, -maxY, maxY));
      })
      .onEnd((e) => {
        const { maxX, maxY } = getBounds(scale.get(), viewW, viewH);
        // a pinch's fingers stop where they let go: only a finger that moved on alone glides
        const glide = panSolo.get() === 1 || soloMoved.get() > GLIDE_AFTER_LIFT;
        if (!springBack(tx, maxX) && glide)
          tx.set(withDecay({ velocity: e.velocityX, clamp: [-maxX, maxX] }));
        if (!springBack(ty, maxY) && glide)
          ty.set(withDecay({ velocity: e.velocityY, clamp: [-maxY, maxY] }));
      });

    const doubleTap = Gesture.Tap()
      .withTestId(`doubleTap-${testId}`)
      .numberOfTaps(2)
      // the library's default differs: 200 ms on Android, 500 ms on the web
      .maxDelay(250)
      .onEnd((e, success) => {
        if (!success) return;
        const from = { scale: scale.get(), tx: tx.get(), ty: ty.get() };
        if (isZoomedScale(from.scale)) {
          zoomOut();
          return;
        }
        zoomedSV.set(1);
        scheduleOnRN(setZoomed, true);
        const to = doubleTapTarget(from, e.x, e.y, viewW, viewH);
        scale.set(withTiming(to.scale));
        tx.set(withTiming(to.tx));
        ty.set(withTiming(to.ty));
      });

    return Gesture.Simultaneous(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [
    zoom,
    zoomed,
    setZoomed,
    viewW,
    viewH,
    focal,
    testId,
    regrip,
    twoFingers,
    hold,
    driven,
    liftAt,
    regripDue,
    panSolo,
    soloMoved,
  ]);
}
