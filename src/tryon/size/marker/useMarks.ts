import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { clampTo, photoToStage, stageToPhoto, startMarks, type Point } from '../markMath';
import type { WallGeometry } from '../sizeMath';

/** Where a mark may go: inside the stage, below the card at its top. */
export type MarkLimits = { top: number; width: number; height: number };

export type MarkValues = {
  /** where the handle is drawn on the stage */
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** a drag put the handle here: the mark is this spot of the wall picture from now on */
  moved: (x: number, y: number) => void;
};

/** The wall layer's values, which carry the wall picture and the marks on it. */
export type WallValues = {
  x: SharedValue<number>;
  y: SharedValue<number>;
  scale: SharedValue<number>;
  rotation: SharedValue<number>;
};

/**
 * The two marks, kept as spots of the wall picture in its own pixels, and drawn where the stage
 * shows those spots. A new stage size or fit (a turn, a keyboard) only redraws them: a handle held
 * inside the stage or below the card is drawn there, the spot it stands for stays, so any number
 * of turns brings every mark back exactly. `initial` are earlier marks of this wall, if any.
 */
export function useMarks(
  geometry: WallGeometry,
  wall: WallValues,
  initial: readonly [Point, Point] | undefined,
) {
  const pose = useCallback(
    () => ({
      x: wall.x.get(),
      y: wall.y.get(),
      scale: wall.scale.get(),
      rotation: wall.rotation.get(),
    }),
    [wall],
  );
  // the marks' first spots, for good: "Готово" with them unmoved keeps the earlier scale
  const [first] = useState<readonly [Point, Point]>(
    () =>
      initial ??
      (startMarks(geometry.stage).map((p) => stageToPhoto(p, geometry, pose())) as [Point, Point]),
  );
  const [a0, b0] = first.map((p) => photoToStage(p, geometry, pose()));
  const ax = useSharedValue(a0.x);
  const ay = useSharedValue(a0.y);
  const bx = useSharedValue(b0.x);
  const by = useSharedValue(b0.y);
  const spotA = useSharedValue<Point>(first[0]);
  const spotB = useSharedValue<Point>(first[1]);
  // 1 once a handle has been dragged
  const dragged = useSharedValue(0);
  const limits = useSharedValue<MarkLimits>({ top: 0, ...geometry.stage });
  const cardBottom = useRef(0);

  const a = useMemo(
    () => markValues(ax, ay, spotA, dragged, geometry, wall),
    [ax, ay, spotA, dragged, geometry, wall],
  );
  const b = useMemo(
    () => markValues(bx, by, spotB, dragged, geometry, wall),
    [bx, by, spotB, dragged, geometry, wall],
  );

  // every mark drawn at its spot, held inside the stage and below the card
  const draw = useCallback(() => {
    const l = limits.get();
    const now = pose();
    for (const [m, spot] of [
      [a, spotA],
      [b, spotB],
    ] as const) {
      const p = photoToStage(spot.get(), geometry, now);
      m.x.set(clampTo(p.x, 0, l.width));
      m.y.set(clampTo(p.y, l.top, l.height));
    }
  }, [a, b, spotA, spotB, limits, geometry, pose]);

  useEffect(() => {
    limits.set({ top: cardBottom.current, ...geometry.stage });
    draw();
  }, [geometry, limits, draw]);

  /** The card's lower edge on the stage: the marks stay below it, so it never hides them. */
  const setCardBottom = useCallback(
    (bottom: number) => {
      cardBottom.current = bottom;
      limits.set({ ...limits.get(), top: bottom });
      draw();
    },
    [limits, draw],
  );

  /** The marks as spots of the wall picture, in its pixels. */
  const read = useCallback((): [Point, Point] => [spotA.get(), spotB.get()], [spotA, spotB]);
  /** Neither mark has been moved from where it started. */
  const unmoved = useCallback(() => dragged.get() === 0, [dragged]);

  return { a, b, limits, setCardBottom, read, unmoved };
}

/** A handle's drawn place, and the drag's way to make it the spot of the picture under it. */
function markValues(
  x: SharedValue<number>,
  y: SharedValue<number>,
  spot: SharedValue<Point>,
  dragged: SharedValue<number>,
  geometry: WallGeometry,
  wall: WallValues,
): MarkValues {
  const { x: wx, y: wy, scale, rotation } = wall;
  return {
    x,
    y,
    moved: (atX: number, atY: number) => {
      'worklet';
      const pose = { x: wx.get(), y: wy.get(), scale: scale.get(), rotation: rotation.get() };
      spot.set(stageToPhoto({ x: atX, y: atY }, geometry, pose));
      dragged.set(1);
    },
  };
}
