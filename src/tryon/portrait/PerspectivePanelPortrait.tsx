import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MIN_TOUCH, TouchArea } from '@/ui/TouchArea';

import { CloseButton } from '../controls/CloseButton';
import { portraitCardWidth } from './portraitCards';
import { TiltSliders, type TiltControls } from '../controls/TiltSlider';

export type PerspectivePanelPortraitProps = TiltControls & {
  onReset: () => void;
  onClose: () => void;
};

/** The card with the painting's two tilt sliders, over the stage just below the top row. */
export function PerspectivePanelPortrait(p: PerspectivePanelPortraitProps) {
  const width = portraitCardWidth(useWindowDimensions());
  return (
    <View
      style={[styles.perspPanelPortrait, width === undefined ? styles.fullWidth : { width }]}
      testID="perspective-panel"
    >
      <View style={styles.header}>
        <Text style={styles.title}>Перспектива</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Сбросить наклон"
          onPress={p.onReset}
          style={styles.pill}
        >
          <TouchArea reach={PILL_REACH} />
          <Text style={styles.pillText}>Сброс</Text>
        </Pressable>
        <CloseButton label="Закрыть перспективу" onPress={p.onClose} />
      </View>
      <TiltSliders controls={p} labels={['Наклон вверх/вниз', 'Наклон влево/вправо']} />
    </View>
  );
}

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
    top: 56,
    right: 8,
    zIndex: 20,
    elevation: 20,
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(20,20,20,0.92)',
  },
  fullWidth: { left: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: '#fff', fontSize: 15, fontWeight: '600' },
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
