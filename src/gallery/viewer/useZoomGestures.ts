import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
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
  getBounds,
  isZoomedScale,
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

    const pinch = Gesture.Pinch()
      .withTestId(`pinch-${testId}`)
      .onBegin(() => {
        startScale.set(scale.get());
        pinchStartX.set(tx.get());
        pinchStartY.set(ty.get());
        regrip.set(0);
      })
      .onUpdate((e) => {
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
        if (isZoomedScale(next.scale)) {
          if (zoomedSV.get() === 0) {
            zoomedSV.set(1);
            scheduleOnRN(setZoomed, true);
          }
        } else if (zoomedSV.get() === 1) {
          zoomedSV.set(0);
          scheduleOnRN(setZoomed, false);
        }
        tx.set(next.tx);
        ty.set(next.ty);
      })
      .onEnd(() => {
        const s = scale.get();
        if (!isZoomedScale(s)) {
          zoomOut();
          return;
        }
        const { maxX, maxY } = getBounds(s, viewW, viewH);
        springBack(tx, maxX);
        springBack(ty, maxY);
      });

    const pan = Gesture.Pan()
      .withTestId(`pan-${testId}`)
      .minDistance(2)
      .enabled(zoomed)
      .onBegin(() => {
        startX.set(tx.get());
        startY.set(ty.get());
      })
      .onUpdate((e) => {
        const { maxX, maxY } = getBounds(scale.get(), viewW, viewH);
        tx.set(rubberClamp(startX.get() + e.translationX, -maxX, maxX));
        ty.set(rubberClamp(startY.get() + e.translationY, -maxY, maxY));
      })
      .onEnd((e) => {
        const { maxX, maxY } = getBounds(scale.get(), viewW, viewH);
        if (!springBack(tx, maxX))
          tx.set(withDecay({ velocity: e.velocityX, clamp: [-maxX, maxX] }));
        if (!springBack(ty, maxY))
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
  }, [zoom, zoomed, setZoomed, viewW, viewH, focal, testId, regrip]);
}
