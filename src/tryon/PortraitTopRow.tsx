import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ACCENT } from '@/ui/colors';

import { RoundButton } from './RoundButton';

// Below this width the row is tightened so that "Добавить фон" keeps to one line (at 360 wide
// the pill has about 89 units).
const NARROW_WIDTH = 380;

export type PortraitTopRowProps = {
  layerMini: ReactNode;
  orientationIcon: ReactNode;
  /** a save is running: its button is dimmed */
  isCapturing: boolean;
  onPickBackground: () => void;
  onToggleOrientation: () => void;
  onShowHelp: () => void;
  onSave: () => void;
  onExit: () => void;
};

/** The portrait top row: the layer switch, "Добавить фон" and the four round buttons. */
export function PortraitTopRow(p: PortraitTopRowProps) {
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <View style={[styles.topRow, narrow && styles.topRowNarrow]}>
      {p.layerMini}
      <Pressable
        accessibilityRole="button"
        onPress={p.onPickBackground}
        style={[styles.addBg, narrow && styles.addBgNarrow]}
      >
        <Text style={[styles.addBgText, narrow && styles.addBgTextNarrow]} numberOfLines={2}>
          Добавить фон
        </Text>
      </Pressable>
      <View style={styles.icons}>
        <RoundButton
          label="Сменить ориентацию"
          icon={p.orientationIcon}
          onPress={p.onToggleOrientation}
        />
        <RoundButton label="Помощь" icon="?" onPress={p.onShowHelp} />
        <RoundButton
          label="Сохранить в галерею"
          icon="⬇️"
          onPress={p.onSave}
          dimmed={p.isCapturing}
        />
        <RoundButton label="Выйти" icon="✕" onPress={p.onExit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  topRowNarrow: { gap: 2 },
  addBg: {
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 17,
    backgroundColor: ACCENT,
  },
  addBgNarrow: { paddingHorizontal: 4 },
  addBgText: { color: '#fff', fontSize: 13, fontWeight: '600', textAlign: 'center' },
  addBgTextNarrow: { fontSize: 11 },
  icons: { flexDirection: 'row', gap: 10 },
});
