import { memo } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { INK, PAPER } from '@/ui/colors';
import { containSideOverscroll } from '@/ui/lists/sideOverscroll';
import { toggleState } from '@/ui/toggleState';

/** share of the window's width a chip may take at most */
// the row's own padding and the screen's margin beside it
const CHIP_ROW_INSET = 32;
const CHIP_MAX_SHARE = 0.6;

type Props = {
  categories: string[];
  selectedCategory: string;
  onSelect: (category: string) => void;
};

/** The category filter: one chip per category in a row that scrolls sideways. */
export const CategoryChips = memo(function CategoryChips({
  categories,
  selectedCategory,
  onSelect,
}: Props) {
  // a long category is cut with an ellipsis rather than taking the whole row; the cap grows with
  // the system font, so that a short one stays whole at large sizes
  const { width, fontScale } = useWindowDimensions();
  const maxWidth = Math.round(
    Math.min(width - CHIP_ROW_INSET, CHIP_MAX_SHARE * width * Math.max(1, fontScale)),
  );
  return (
    <ScrollView
      ref={containSideOverscroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
      testID="gallery-chips"
      role="group"
      aria-label="Категории"
    >
      {categories.map((category) => {
        const selected = category === selectedCategory;
        return (
          // The touchable is 44 high around the drawn pill: the web build has no hitSlop.
          <TouchableOpacity
            key={category}
            onPress={() => onSelect(category)}
            activeOpacity={0.7}
            accessibilityRole="button"
            {...toggleState(selected)}
            style={styles.touch}
          >
            <View style={[styles.chip, selected && styles.chipSelected, { maxWidth }]}>
              <Text
                style={[styles.chipText, selected && styles.chipTextSelected]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {category}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  row: { gap: 8, paddingLeft: 4, paddingRight: 12, alignItems: 'center' },
  touch: { minHeight: 44, justifyContent: 'center' },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: PAPER,
    borderWidth: 1,
    borderColor: '#C8C8C8',
  },
  chipSelected: { backgroundColor: INK, borderColor: INK },
  chipText: { fontSize: 14, fontWeight: '600', color: INK },
  chipTextSelected: { color: PAPER },
});
