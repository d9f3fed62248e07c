import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/colors';
import { MIN_TOUCH, TouchArea } from '@/ui/TouchArea';

import { LIGHT_MAX, LIGHT_MIN } from '../light/roomLight';
import type { LightControls } from '../light/useLight';
import { lightWords } from './lightWords';

const LIGHT_STEP = 0.01;

/** The painting's "Свет" slider, 70–110 %, with "Авто" to give it the room's light again. */
export function LightSlider({ controls: c }: { controls: LightControls }) {
  const words = lightWords(c.level, c.auto);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.label}>Свет</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Авто: свет комнаты"
          accessibilityState={{ selected: c.auto }}
          onPress={c.onAutoLight}
          style={[styles.pill, c.auto && styles.pillOn]}
          testID="light-auto"
        >
          <TouchArea reach={PILL_REACH} />
          <Text style={styles.pillText}>Авто</Text>
        </Pressable>
      </View>
      <Slider
        accessibilityLabel="Свет"
        accessibilityValue={{ text: words }}
        aria-valuetext={words}
        value={c.level}
        minimumValue={LIGHT_MIN}
        maximumValue={LIGHT_MAX}
        step={LIGHT_STEP}
        onValueChange={c.onChangeLight}
        onSlidingComplete={c.onCompleteLight}
        minimumTrackTintColor={ACCENT}
        maximumTrackTintColor="rgba(255,255,255,0.35)"
        thumbTintColor="#fff"
        style={styles.slider}
        testID="light-slider"
      />
    </View>
  );
}

const PILL_HEIGHT = 24;
const PILL_REACH = {
  top: (MIN_TOUCH - PILL_HEIGHT) / 2,
  bottom: (MIN_TOUCH - PILL_HEIGHT) / 2,
  left: 0,
  right: 0,
};

const styles = StyleSheet.create({
  // clear of the tilt slider above by the pill's touch area
  block: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#ddd', fontSize: 13 },
  pill: {
    minWidth: MIN_TOUCH,
    minHeight: PILL_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  pillOn: { backgroundColor: 'rgba(255,255,255,0.3)' },
  pillText: { color: '#fff', fontSize: 12 },
  slider: { width: '100%', height: 36 },
});
