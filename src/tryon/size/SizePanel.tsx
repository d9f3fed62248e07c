import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '@/ui/TouchArea';

import type { WallGeometry } from './sizeMath';

export type SizePanelProps = {
  /** the wall on the stage; undefined while its picture or the stage has not been measured */
  geometry: WallGeometry | undefined;
  /** centimetres per wall-picture pixel; undefined on an unmarked wall */
  cmPerPx: number | undefined;
  /** "Отметить размер" */
  onMark: () => void;
};

/** The size tool: whether the wall knows its scale, and the way to mark it. */
export function SizePanel({ geometry, cmPerPx, onMark }: SizePanelProps) {
  const marked = cmPerPx !== undefined;
  return (
    <View style={styles.panel} testID="size-panel">
      <Text style={styles.status}>
        {marked ? 'Масштаб стены известен' : 'Масштаб стены не отмечен'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !geometry }}
        disabled={!geometry}
        onPress={onMark}
        style={[styles.button, !geometry && styles.disabled]}
      >
        <Text style={styles.buttonText}>Отметить размер</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 10, gap: 8 },
  status: { color: '#fff', fontSize: 13 },
  button: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#fff', fontSize: 14 },
});
