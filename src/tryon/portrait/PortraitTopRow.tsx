import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ACCENT } from '@/ui/colors';
import { reachFor, TouchArea } from '@/ui/TouchArea';

import { isNarrowWindow } from '../controls/narrow';
import { RoundButton } from '../controls/RoundButton';

const ADD_BG_HEIGHT = 30;
// the label grows with the system font only so far: seven controls share the row
const ADD_BG_TEXT_CAP = 1.3;
const ADD_BG_REACH = reachFor(ADD_BG_HEIGHT, ADD_BG_HEIGHT);
const ADD_BG_AREA = { ...ADD_BG_REACH, left: 0, right: 0 };
// the round buttons' touch areas reach this far past their drawn edges
const ROUND_REACH = 5;

export type PortraitTopRowProps = {
  /** where the row ends, measured: large system fonts make it taller */
  onBottom?: (y: number) => void;
  layerMini: ReactNode;
  orientationIcon: ReactNode;
  /** a save is running: its button is dimmed */
  isCapturing: boolean;
  /** false while no painting is on the wall: "⬇️" waits for one */
  canSave: boolean;
  onPickBackground: () => void;
  onToggleOrientation: () => void;
  onShowHelp: () => void;
  onSave: () => void;
  onExit: () => void;
};

/**
 * The portrait top row: the layer switch, "Добавить фон" and the four round buttons. On a narrow
 * phone every unit counts: the touch areas of all seven controls must fit side by side without
 * meeting, with "Добавить фон" still on one line.
 */
export function PortraitTopRow(p: PortraitTopRowProps) {
  const narrow = isNarrowWindow(useWindowDimensions().width);
  return (
    <View
      style={[styles.topRow, narrow && styles.topRowNarrow]}
      onLayout={(e) => p.onBottom?.(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
    >
      {p.layerMini}
      <Pressable
        accessibilityRole="button"
        onPress={p.onPickBackground}
        style={[styles.addBg, narrow && styles.addBgNarrow]}
      >
        <TouchArea reach={ADD_BG_AREA} />
        {/* seven controls share the row: the label grows only so far, on two lines at most */}
        <Text
          style={[styles.addBgText, narrow && styles.addBgTextNarrow]}
          numberOfLines={2}
          maxFontSizeMultiplier={ADD_BG_TEXT_CAP}
        >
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
          disabled={!p.canSave}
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
    gap: ROUND_REACH + 1,
  },
  // the last round button's touch area ends at the window's edge
  topRowNarrow: { left: ROUND_REACH, right: ROUND_REACH, gap: 0 },
  addBg: {
    flexShrink: 1,
    minHeight: ADD_BG_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 17,
    backgroundColor: ACCENT,
  },
  addBgNarrow: { paddingHorizontal: 4, marginRight: ROUND_REACH },
  addBgText: { color: '#fff', fontSize: 13, fontWeight: '600', textAlign: 'center' },
  addBgTextNarrow: { fontSize: 10 },
  icons: { flexDirection: 'row', gap: 2 * ROUND_REACH },
});
