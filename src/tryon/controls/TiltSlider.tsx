import { StyleSheet, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { TrackSlider } from './slider/TrackSlider';
import { tiltWords, type TiltAxis } from './tiltWords';

export const TILT_MIN = -0.8;
export const TILT_MAX = 0.8;
export const TILT_STEP = 0.01;
const TILT_RANGE = { min: TILT_MIN, max: TILT_MAX, step: TILT_STEP };

/**
 * The painting's two tilt sliders: the tilts themselves, which the fingers set on the animation
 * thread, and the tilts as last released, which the sliders say in words.
 */
export type TiltControls = {
  perspX: number;
  perspY: number;
  rotateX: SharedValue<number>;
  rotateY: SharedValue<number>;
  onCompletePerspX: (v: number) => void;
  onCompletePerspY: (v: number) => void;
};

/** A labelled tilt slider, −0.8…0.8 rad, moving `value`; `onComplete` when the finger lifts. */
export function TiltSlider({
  label,
  axis,
  value,
  released,
  onComplete,
  inline = false,
}: {
  label: string;
  axis: TiltAxis;
  value: SharedValue<number>;
  /** the tilt as the slider last left it */
  released: number;
  onComplete: (v: number) => void;
  /** the label beside the track rather than over it */
  inline?: boolean;
}) {
  return (
    <View style={[styles.block, inline && styles.inline]}>
      <Text style={styles.label}>{label}</Text>
      <TrackSlider
        label={label}
        value={value}
        now={released}
        words={tiltWords(axis, released)}
        range={TILT_RANGE}
        onComplete={onComplete}
        style={inline ? styles.inlineSlider : undefined}
        testID={`tilt-${axis}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  label: { color: '#ddd', fontSize: 13 },
  inline: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  inlineSlider: { flex: 1 },
});

/** The painting's two tilt sliders, "up/down" over "left/right", with the given labels. */
export function TiltSliders({
  controls: c,
  labels,
  inline,
}: {
  controls: TiltControls;
  labels: readonly [string, string];
  /** each label beside its track: a short card */
  inline?: boolean;
}) {
  return (
    <>
      <TiltSlider
        label={labels[0]}
        axis="x"
        value={c.rotateX}
        released={c.perspX}
        onComplete={c.onCompletePerspX}
        inline={inline}
      />
      <TiltSlider
        label={labels[1]}
        axis="y"
        value={c.rotateY}
        released={c.perspY}
        onComplete={c.onCompletePerspY}
        inline={inline}
      />
    </>
  );
}
