import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { lightFilter, paintingLight } from './roomLight';
import { useWallTone } from './useWallTone';

/** The "Свет" slider: the brightness it moves, the level as released and what it calls. */
export type LightControls = {
  /** the painting's brightness, which the slider's finger sets on the animation thread */
  brightness: SharedValue<number>;
  /** the brightness as last released or given by the room, for the slider's words */
  level: number;
  /** true while it is the room's own */
  auto: boolean;
  onCompleteLight: (v: number) => void;
  onAutoLight: () => void;
};

/**
 * The room's light on the painting: a filter on the animation thread, which the slider moves
 * there, so nothing renders while it moves; the screen keeps the level the finger left, for the
 * wall it was set on. A new wall brings its own light back.
 */
export function useLight(backgroundImage: string) {
  const tone = useWallTone(backgroundImage);
  const room = paintingLight(tone);
  const auto = room.brightness;
  // the customer's level, for the wall it was set on; none: the room's
  const [set, setSet] = useState<{ wall: string; level: number } | null>(null);
  // gone with its wall: a wall that comes back (a link, the route) comes in its room's light, as
  // the painting shows it, not in a level the slider would say over another light
  if (set && set.wall !== backgroundImage) setSet(null);
  const level = set?.wall === backgroundImage ? set.level : null;

  const brightness = useSharedValue(room.brightness);
  const sepia = useSharedValue(room.sepia);
  useEffect(() => {
    if (level === null) brightness.set(withTiming(auto));
    sepia.set(withTiming(room.sepia));
  }, [auto, level, room.sepia, brightness, sepia]);

  const lightStyle = useAnimatedStyle(() => ({
    filter: lightFilter({ brightness: brightness.get(), sepia: sepia.get() }),
  }));

  // the finger has set the brightness already
  const onCompleteLight = useCallback(
    (v: number) => setSet({ wall: backgroundImage, level: v }),
    [backgroundImage],
  );
  /** The room's own light again; "Сброс" calls it with the rest. */
  const resetLight = useCallback(() => {
    setSet(null);
    brightness.set(withTiming(auto));
  }, [auto, brightness]);

  const light: LightControls = useMemo(
    () => ({
      brightness,
      level: level ?? auto,
      auto: level === null,
      onCompleteLight,
      onAutoLight: resetLight,
    }),
    [brightness, level, auto, onCompleteLight, resetLight],
  );
  return { light, lightStyle, resetLight };
}
