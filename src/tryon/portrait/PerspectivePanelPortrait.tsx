import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MIN_TOUCH, TouchArea } from '@/ui/TouchArea';

import { CloseButton } from '../controls/CloseButton';
import { portraitCardWidth } from './portraitCards';
import { LightSlider } from '../controls/LightSlider';
import { TiltSliders, type TiltControls } from '../controls/TiltSlider';
import type { LightControls } from '../light/useLight';

export type PerspectivePanelPortraitProps = TiltControls & {
  onReset: () => void;
  onClose: () => void;
  /** the painting's light, under the tilt */
  light?: LightControls;
  /** where the top row ends, which large system fonts push down */
  topRowBottom?: number;
  /** where the card ends, measured */
  onBottom?: (y: number) => void;
};

/** The card with the painting's tilt and light sliders, over the stage just below the top row. */
export function PerspectivePanelPortrait(p: PerspectivePanelPortraitProps) {
  const width = portraitCardWidth(useWindowDimensions());
  return (
    <View
      style={[
        styles.perspPanelPortrait,
        { top: Math.max(CARD_TOP, (p.topRowBottom ?? 0) + BELOW_ROW) },
        width === undefined ? styles.fullWidth : { width },
      ]}
      testID="perspective-panel"
      onLayout={(e) => p.onBottom?.(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
    >
      <View style={styles.header}>
        <Text style={styles.title}>Перспектива</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Сброс наклона"
          onPress={p.onReset}
          style={styles.pill}
        >
          <TouchArea reach={PILL_REACH} />
          <Text style={styles.pillText}>Сброс</Text>
        </Pressable>
        <CloseButton label="Закрыть перспективу" onPress={p.onClose} />
      </View>
      <TiltSliders controls={p} labels={['Наклон вверх/вниз', 'Наклон влево/вправо']} />
      {p.light ? <LightSlider controls={p.light} /> : null}
    </View>
  );
}

const CARD_TOP = 56;
// the top row's touch areas reach 7 below it, the card's own 9 above its pill
const BELOW_ROW = 10;
const PILL_HEIGHT = 26;
const PILL_REACH = {
  top: (MIN_TOUCH - PILL_HEIGHT) / 2,
  bottom: (MIN_TOUCH - PILL_HEIGHT) / 2,
  left: 0,
  right: 0,
};

const styles = StyleSheet.create({
  perspPanelPortrait: {
    position: 'absolute',
    right: 8,
    zIndex: 20,
    elevation: 20,
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(20,20,20,0.92)',
  },
  fullWidth: { left: 8 },
  // with large system fonts "Сброс" and "✕" go below the title, their touch areas clear of it
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 12,
    // the pill's touch area reaches 9 below it, past the slider label under the header
    marginBottom: 8,
  },
  title: { flexGrow: 1, color: '#fff', fontSize: 15, fontWeight: '600' },
  pill: {
    minHeight: PILL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  pillText: { color: '#fff', fontSize: 13 },
});
