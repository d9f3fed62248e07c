import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ACCENT } from '@/ui/colors';
import { MIN_TOUCH } from '@/ui/TouchArea';

import { CmField } from '../CmField';

// a thing standing off the wall (a sofa before it) would make the wall's scale too small
const HINT =
  'Поставьте метки на концы предмета у стены и введите его длину: лист А4 — 29,7 см, дверь — обычно 80 см в ширину';

type Props = {
  /**
   * The raw text as typed, not a number; it may be empty or malformed until the owner parses it.
   */
  length: string;
  onChangeLength: (text: string) => void;
  onCancel: () => void;
  onDone: () => void;
  /** the card's lower edge, in the stage's units */
  onBottom: (y: number) => void;
};

/**
 * What the marks measure and the two ways out. It sits at the top of the stage, where the
 * keyboard rising from below never covers the field.
 */
export function LengthCard({ length, onChangeLength, onCancel, onDone, onBottom }: Props) {
  const measure = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    onBottom(y + height);
  };
  return (
    <View style={styles.band} pointerEvents="box-none" onLayout={measure} testID="mark-card">
      <View style={styles.card}>
        <Text style={styles.hint}>{HINT}</Text>
        <View style={styles.row}>
          <CmField
            label="Длина, см"
            value={length}
            onChangeText={onChangeLength}
            onSubmit={onDone}
            // a length may be typed in metres too ("1,5 м")
            withUnits
          />
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Отмена</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onDone}
            style={({ pressed }) => [styles.button, styles.done, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Готово</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 440,
    padding: 10,
    gap: 8,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  hint: { color: '#fff', fontSize: 13, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  done: { backgroundColor: ACCENT },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
