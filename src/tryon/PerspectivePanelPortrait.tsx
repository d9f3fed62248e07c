/*
 * Lays out a titled card with a reset pill, a close button and the tilt sliders. It holds no tilt
 * itself: values and callbacks pass through from the parent to TiltSliders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { TiltSliders, type TiltControls } from './TiltSlider';

/**
 * Extends TiltControls so that the whole props object can be handed to TiltSliders as its
 * controls.
 */
export type PerspectivePanelPortraitProps = TiltControls & {
  onReset: () => void;
  onClose: () => void;
};

/** The card with the painting's two tilt sliders, over the stage just below the top row. */
export function PerspectivePanelPortrait(p: PerspectivePanelPortraitProps) {
  // The two labels go in order, up/down before left/right, and the tests find the sliders by these
  // texts.
  return (
    <View style={styles.perspPanelPortrait} testID="perspective-panel">
      <View style={styles.header}>
        <Text style={styles.title}>Перспектива</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Сбросить наклон"
          onPress={p.onReset}
          style={styles.pill}
        >
          <Text style={styles.pillText}>Сброс</Text>
        </Pressable>
        <CloseButton label="Закрыть перспективу" onPress={p.onClose} />
      </View>
      <TiltSliders controls={p} labels={['Наклон вверх/вниз', 'Наклон влево/вправо']} />
    </View>
  );
}

/**
 * zIndex sets the stacking order and elevation does so on Android, where a raised sibling could
 * otherwise be drawn over the card.
 */
const styles = StyleSheet.create({
  perspPanelPortrait: {
    position: 'absolute',
    top: 56,
    left: 8,
    right: 8,
    zIndex: 20,
    elevation: 20,
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(20,20,20,0.92)',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: '#fff', fontSize: 15, fontWeight: '600' },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  pillText: { color: '#fff', fontSize: 13 },
});
