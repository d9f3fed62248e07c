import { StyleSheet, TextInput } from 'react-native';

import { INK, MUTED } from '@/ui/colors';
import { MIN_TOUCH } from '@/ui/TouchArea';

type Props = {
  /** the field's placeholder and its accessible name, "Длина, см" */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the keyboard's "done" key: the field is the last one to fill */
  onSubmit?: () => void;
  /** a unit may follow the number ("1,5 м"): a keyboard with letters */
  withUnits?: boolean;
};

/** A number of centimetres typed in, with a comma or a point. */
export function CmField({ label, value, onChangeText, onSubmit, withUnits = false }: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={MUTED}
      keyboardType={withUnits ? 'default' : 'decimal-pad'}
      autoCorrect={!withUnits}
      returnKeyType={onSubmit ? 'done' : undefined}
      onSubmitEditing={onSubmit}
      accessibilityLabel={label}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minWidth: 0,
    height: MIN_TOUCH,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#fff',
    color: INK,
    fontSize: 16,
  },
});
