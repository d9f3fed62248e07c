import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { autoBrightness, NEUTRAL_TONE, paintingLight } from './roomLight';
import { useWallTone } from './useWallTone';

/** The "Свет" slider's position and what its moves call. */
export type LightControls = {
  /** the painting's brightness on the slider */
  level: number;
  /** true while it is the room's own */
  auto: boolean;
  onChangeLight: (v: number) => void;
  onCompleteLight: (v: number) => void;
  onAutoLight: () => void;
};

/**
 * The room's light on the painting: the slider's position is screen state, the light itself a
 * filter on the animation thread, so the stage is not drawn again while the slider moves. A new
 * wall brings its own light back.
 */
export function useLight(backgroundImage: string) {
  const tone = useWallTone(backgroundImage);
  const room = paintingLight(tone);
  const auto = autoBrightness(tone ?? NEUTRAL_TONE);
  // the customer's level, for the wall it was set on; none: the room's
  const [set, setSet] = useState<{ wall: string; level: number } | null>(null);
  const level = set?.wall === backgroundImage ? set.level : null;

  const brightness = useSharedValue(room.brightness);
  const sepia = useSharedValue(room.sepia);
  useEffect(() => {
    if (level === null) brightness.set(withTiming(auto));
    sepia.set(withTiming(room.sepia));
  }, [auto, level, room.sepia, brightness, sepia]);

  const lightStyle = useAnimatedStyle(() => ({
    filter: `brightness(${brightness.get()}) sepia(${sepia.get()})`,
  }));

  const onChangeLight = useCallback(
    (v: number) => {
      setSet({ wall: backgroundImage, level: v });
      brightness.set(v);
    },
    [backgroundImage, brightness],
  );
  const onCompleteLight = useCallback(
    (v: number) => {
      setSet({ wall: backgroundImage, level: v });
      brightness.set(withTiming(v));
    },
    [backgroundImage, brightness],
  );
  /** The room's own light again; "Сброс" calls it with the rest. */
  const resetLight = useCallback(() => {
    setSet(null);
    brightness.set(withTiming(auto));
  }, [auto, brightness]);

  const light: LightControls = useMemo(
    () => ({
      level: level ?? auto,
      auto: level === null,
      onChangeLight,
      onCompleteLight,
      onAutoLight: resetLight,
    }),
    [level, auto, onChangeLight, onCompleteLight, resetLight],
  );
  return { light, lightStyle, resetLight };
}
