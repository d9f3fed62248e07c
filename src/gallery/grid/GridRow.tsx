import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryItem } from '@/content/types';

import { GridCell } from './GridCell';
import { cellsInRow, COLUMN_GAP, GRID_PADDING, pictureHeight } from './gridLayout';

type Props = {
  items: GalleryItem[];
  row: number;
  numColumns: number;
  /** the row's offset in the list */
  top: number;
  contentWidth: number;
  captionHeight: number;
  onOpen: (index: number) => void;
  isHearted?: (id: string) => boolean;
  /** the view's id, by which the list names its rows in reading order */
  nativeID: string;
};

/**
 * One row of the grid, placed at its offset. Its cells are keyed by column, so a row that takes
 * a new place keeps its cell views and only their works change.
 */
export const GridRow = memo(function GridRow({
  items,
  row,
  numColumns,
  top,
  contentWidth,
  captionHeight,
  onOpen,
  isHearted,
  nativeID,
}: Props) {
  const cells = cellsInRow(items.length, numColumns, row);
  const height = pictureHeight(contentWidth, cells);
  const views = [];
  for (let column = 0; column < cells; column++) {
    const index = row * numColumns + column;
    views.push(
      <GridCell
        key={column}
        item={items[index]}
        index={index}
        onOpen={onOpen}
        hearted={isHearted?.(items[index].id) ?? false}
        pictureHeight={height}
        captionHeight={captionHeight}
      />,
    );
  }
  return (
    <View testID="gallery-row" nativeID={nativeID} style={[styles.row, { top }]}>
      {views}
    </View>
  );
});

const styles = StyleSheet.create({
  // cells share the row with flex 1, so a lone last cell spans it
  row: {
    position: 'absolute',
    left: GRID_PADDING,
    right: GRID_PADDING,
    flexDirection: 'row',
    gap: COLUMN_GAP,
  },
});
