import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { INK, PAPER } from '@/ui/colors';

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
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
      testID="gallery-chips"
    >
      {categories.map((category) => {
        const selected = category === selectedCategory;
        return (
          <TouchableOpacity
            key={category}
            onPress={() => onSelect(category)}
            activeOpacity={0.7}
            hitSlop={{ top: 4, bottom: 4 }}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{category}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 4, alignItems: 'center' },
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
