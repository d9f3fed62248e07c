import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { clampTo, refitPoint, startMarks, type Point } from '../markMath';
import type { WallGeometry } from '../sizeMath';

/** Where a mark may go: inside the stage, below the card at its top. */
export type MarkLimits = { top: number; width: number; height: number };

export type MarkValues = { x: SharedValue<number>; y: SharedValue<number> };

/** The wall layer's move, which the wall picture's centre carries. */
export type WallOffset = { x: SharedValue<number>; y: SharedValue<number> };

/**
 * The two marks' positions on the stage, as animated values that their drags write on the
 * animation thread. When the stage changes size or fit, the marks follow the wall picture, so they
 * stay on the spots the customer chose.
 */
export function useMarks(geometry: WallGeometry, offset: WallOffset) {
  const [a0, b0] = startMarks(geometry.stage);
  const ax = useSharedValue(a0.x);
  const ay = useSharedValue(a0.y);
  const bx = useSharedValue(b0.x);
  const by = useSharedValue(b0.y);
  const a = useMemo<MarkValues>(() => ({ x: ax, y: ay }), [ax, ay]);
  const b = useMemo<MarkValues>(() => ({ x: bx, y: by }), [bx, by]);
  const limits = useSharedValue<MarkLimits>({ top: 0, ...geometry.stage });
  const cardBottom = useRef(0);
  const shown = useRef(geometry);

  const clampAll = useCallback(() => {
    const l = limits.get();
    for (const m of [a, b]) {
      m.x.set(clampTo(m.x.get(), 0, l.width));
      m.y.set(clampTo(m.y.get(), l.top, l.height));
    }
  }, [a, b, limits]);

  useEffect(() => {
    const before = shown.current;
    shown.current = geometry;
    if (before !== geometry) {
      const o = { x: offset.x.get(), y: offset.y.get() };
      for (const m of [a, b]) {
        const p = refitPoint({ x: m.x.get(), y: m.y.get() }, before, geometry, o);
        m.x.set(p.x);
        m.y.set(p.y);
      }
    }
    limits.set({ top: cardBottom.current, ...geometry.stage });
    clampAll();
  }, [geometry, offset.x, offset.y, a, b, limits, clampAll]);

  /** The card's lower edge on the stage: the marks stay below it, so it never hides them. */
  const setCardBottom = useCallback(
    (bottom: number) => {
      cardBottom.current = bottom;
      limits.set({ ...limits.get(), top: bottom });
      clampAll();
    },
    [limits, clampAll],
  );

  const read = useCallback(
    (): [Point, Point] => [
      { x: a.x.get(), y: a.y.get() },
      { x: b.x.get(), y: b.y.get() },
    ],
    [a, b],
  );

  return { a, b, limits, setCardBottom, read };
}
