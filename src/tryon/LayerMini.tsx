/*
 * Draws a pill with one numbered button per layer, lights the one that matches the parent's
 * current layer and reports presses back. It keeps no state, so the light moves only when the
 * parent passes the new layer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/colors';

import type { Layer } from './types';

/**
 * The order here is the order on screen. The label is what screen readers and tests find a button
 * by, since the digit alone says little.
 */
const BUTTONS: { layer: Layer; digit: string; label: string }[] = [
  { layer: 'art', digit: '1', label: 'Слой 1: картина' },
  { layer: 'wall', digit: '2', label: 'Слой 2: фон' },
];

/** The layer switch: "1" moves the painting, "2" the wall. */
export function LayerMini({
  currentLayer,
  onSelectLayer,
}: {
  currentLayer: Layer;
  onSelectLayer: (layer: Layer) => void;
}) {
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>Слой</Text>
      {BUTTONS.map(({ layer, digit, label }) => {
        // Drives both the colours and the selected state, so what is seen and what a screen reader
        // says cannot drift apart. A press on the lit button still calls onSelectLayer.
        const lit = layer === currentLayer;
        return (
          <Pressable
            key={layer}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: lit }}
            hitSlop={6}
            onPress={() => onSelectLayer(layer)}
            style={[styles.button, lit ? styles.buttonLit : styles.buttonDim]}
          >
            <Text style={[styles.digit, lit ? styles.digitLit : styles.digitDim]}>{digit}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 4,
    paddingVertical: 4,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  label: { color: '#fff', fontSize: 11, marginRight: 1 },
  button: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLit: { backgroundColor: '#D6E8FF', borderColor: ACCENT },
  buttonDim: { backgroundColor: '#222', borderColor: '#777' },
  digit: { fontSize: 12 },
  digitLit: { color: ACCENT, fontWeight: '700' },
  digitDim: { color: '#999' },
});
