import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleState } from '@/ui/toggleState';
import { MIN_TOUCH, reachFor, TouchArea } from '@/ui/TouchArea';

import { LIGHT_MAX, LIGHT_MIN } from '../light/roomLight';
import type { LightControls } from '../light/useLight';
import { lightWords } from './lightWords';
import { TrackSlider } from './slider/TrackSlider';

const LIGHT_RANGE = { min: LIGHT_MIN, max: LIGHT_MAX, step: 0.01 };

/** The painting's "Свет" slider, 70–110 %, with "Авто" to give it the room's light again. */
export function LightSlider({ controls: c }: { controls: LightControls }) {
  const words = lightWords(c.level, c.auto);
  // one row, label, track and pill: the landscape card has no height to spare
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Свет</Text>
      <TrackSlider
        label="Свет"
        value={c.brightness}
        now={c.level}
        words={words}
        range={LIGHT_RANGE}
        onComplete={c.onCompleteLight}
        style={styles.slider}
        testID="light-slider"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Авто: свет комнаты"
        {...toggleState(c.auto)}
        onPress={c.onAutoLight}
        style={[styles.pill, c.auto && styles.pillOn]}
        testID="light-auto"
      >
        <TouchArea reach={PILL_REACH} />
        {/* its touch area is laid out for the pill's own height */}
        <Text style={styles.pillText} maxFontSizeMultiplier={PILL_TEXT_CAP}>
          Авто
        </Text>
      </Pressable>
    </View>
  );
}

const PILL_HEIGHT = 24;
const PILL_TEXT_CAP = 1.3;
// the pill is at least MIN_TOUCH wide: its area reaches above and below only
const PILL_REACH = reachFor(MIN_TOUCH, PILL_HEIGHT);

const styles = StyleSheet.create({
  // the pill's touch area reaches 4 above and below the row: into the gaps, clear of what is there
  row: { marginTop: 8, marginBottom: 4, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  label: { color: '#ddd', fontSize: 13 },
  slider: { flex: 1 },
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
});
