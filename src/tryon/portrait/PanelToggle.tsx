import { Pressable, StyleSheet, Text } from 'react-native';

import { TouchArea } from '@/ui/TouchArea';

/** The button over the tool panel that shows and hides it. */
export function PanelToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onToggle} style={styles.toggle}>
      <TouchArea reach={TOGGLE_REACH} />
      <Text style={styles.toggleText}>{open ? 'Скрыть панель' : 'Картины / Редактирование'}</Text>
    </Pressable>
  );
}

// the button draws about 29 units high; its touch area fills the band's padding
const TOGGLE_REACH = { top: 8, bottom: 8, left: 0, right: 0 };

const styles = StyleSheet.create({
  toggle: {
    alignSelf: 'flex-start',
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  toggleText: { color: '#fff', fontSize: 13 },
});
