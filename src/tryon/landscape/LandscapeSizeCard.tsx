import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CloseButton } from '../controls/CloseButton';
import { SIDE_CARD_LEFT, sideCardLook } from './sideCard';

export type LandscapeSizeCardProps = {
  /** the ready-built size tool */
  children: ReactNode;
  onHide: () => void;
};

/** The landscape card with the size tool, beside the left column where the 3D card also opens. */
export default function LandscapeSizeCard({ children, onHide }: LandscapeSizeCardProps) {
  const window = useWindowDimensions();
  const width = sizeCardRight(window.width) - SIDE_CARD_LEFT;
  return (
    <View style={[styles.card, { width, maxHeight: window.height - TOP - 12 }]} testID="size-card">
      <View style={styles.header}>
        <Text style={styles.title}>Размер</Text>
        <CloseButton label="Скрыть размер" onPress={onHide} />
      </View>
      {/* a short window scrolls the tool rather than cutting its last row off */}
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The card's right edge in a window this wide: the painting's resting place keeps clear of it. */
export function sizeCardRight(windowWidth: number): number {
  return SIDE_CARD_LEFT + Math.min(CARD_WIDTH, windowWidth - BESIDE);
}

const CARD_WIDTH = 330;
// below the layer switch, which reaches past the left column
const TOP = 56;
// the left column, a gap and the thumbnail column (8 from the right, 92 wide)
const BESIDE = SIDE_CARD_LEFT + 8 + 100;

const styles = StyleSheet.create({
  card: { ...sideCardLook, top: TOP },
  // the "✕" reaches 8 below its box: the scrolling part starts below that, not over it
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
