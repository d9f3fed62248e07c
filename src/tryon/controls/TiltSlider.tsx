import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/colors';

import { sliderValue } from './sliderValue';
import { tiltWords, type TiltAxis } from './tiltWords';

export const TILT_MIN = -0.8;
export const TILT_MAX = 0.8;
export const TILT_STEP = 0.01;

/** The positions of the painting's two tilt sliders and what their moves call. */
export type TiltControls = {
  perspX: number;
  perspY: number;
  onChangePerspX: (v: number) => void;
  onChangePerspY: (v: number) => void;
  onCompletePerspX: (v: number) => void;
  onCompletePerspY: (v: number) => void;
};

/** A labelled tilt slider, −0.8…0.8 rad: `onChange` while sliding, `onComplete` on release. */
export function TiltSlider({
  label,
  axis,
  value,
  onChange,
  onComplete,
  inline = false,
}: {
  label: string;
  axis: TiltAxis;
  value: number;
  onChange: (v: number) => void;
  onComplete: (v: number) => void;
  /** the label beside the track rather than over it */
  inline?: boolean;
}) {
  return (
    <View style={[styles.block, inline && styles.inline]}>
      <Text style={styles.label}>{label}</Text>
      <Slider
        accessibilityLabel={label}
        // TalkBack reads the native slider's value text after its label; a page, aria-valuetext
        accessibilityValue={{ text: tiltWords(axis, value) }}
        aria-valuetext={tiltWords(axis, value)}
        value={sliderValue(value)}
        minimumValue={TILT_MIN}
        maximumValue={TILT_MAX}
        step={TILT_STEP}
        onValueChange={onChange}
        onSlidingComplete={onComplete}
        minimumTrackTintColor={ACCENT}
        maximumTrackTintColor="rgba(255,255,255,0.35)"
        thumbTintColor="#fff"
        style={inline ? styles.inlineSlider : styles.slider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  label: { color: '#ddd', fontSize: 13 },
  slider: { width: '100%', height: 36 },
  inline: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  inlineSlider: { flex: 1, height: 36 },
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
        value={c.perspX}
        onChange={c.onChangePerspX}
        onComplete={c.onCompletePerspX}
        inline={inline}
      />
      <TiltSlider
        label={labels[1]}
        axis="y"
        value={c.perspY}
        onChange={c.onChangePerspY}
        onComplete={c.onCompletePerspY}
        inline={inline}
      />
    </>
  );
}
