/*
 * Shows the first gallery works as a row of captioned tiles under a heading with a link. The
 * parent passes in the works and the loading flag, so nothing is fetched or kept here. The heading
 * link, the work tiles and the tile shown after an empty load all call the same onOpenGallery.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GalleryItem } from '@/content/types';
import { ACCENT, INK, MUTED } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';

import { Carousel } from './Carousel';
import { Tile } from './Tile';
import { PREVIEW_SIZE } from './useGalleryPreview';
import { Heading } from '@/ui/Heading';

/**
 * No work is handed to onOpenGallery: pressing a tile opens the gallery as a whole, not at that
 * picture.
 */
type Props = { items: GalleryItem[]; loading: boolean; onOpenGallery: () => void };

// the link's text is about 17 high; its touch area keeps clear of the carousel 12 below the row
const MORE_REACH = { top: 14, bottom: 14, left: 8, right: 8 };

export function GalleryPreview({ items, loading, onOpenGallery }: Props) {
  // The list shows this tile just when items is empty, so loading makes no difference once works
  // are there. The loading variant has no onPress, which makes Tile draw a plain view instead of a
  // button.
  const empty = loading ? (
    <Tile fit="cover" label="Загрузка…" placeholder>
      <Text style={styles.loading}>Загрузка…</Text>
    </Tile>
  ) : (
    <Tile fit="cover" label="Открыть галерею" placeholder onPress={onOpenGallery}>
      <Text style={styles.open}>Открыть галерею</Text>
    </Tile>
  );
  // Captions and labels fall back with ||, so an empty category reads "Галерея" just as a missing
  // one does.
  return (
    <View>
      <View style={styles.headingRow}>
        <Heading level={2} style={styles.heading}>
          Галерея
        </Heading>
        <TouchableOpacity onPress={onOpenGallery} accessibilityRole="button">
          <TouchArea reach={MORE_REACH} />
          <Text style={styles.more}>Открыть →</Text>
        </TouchableOpacity>
      </View>
      <Carousel
        testID="gallery-preview"
        items={items}
        // At most 15 small tiles: mount them all, so the row never fills in while it is swiped.
        initialCount={PREVIEW_SIZE}
        keyOf={(item) => item.id}
        empty={empty}
        renderTile={({ item }) => (
          <Tile
            source={item.imageUrl}
            fit="cover"
            onPress={onOpenGallery}
            label={item.category || 'Галерея'}
          >
            <View style={styles.caption}>
              <Text style={styles.captionText} numberOfLines={1}>
                {item.category || 'Галерея'}
              </Text>
            </View>
          </Tile>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  heading: { fontSize: 20, fontWeight: '800', color: INK },
  more: { fontSize: 15, fontWeight: '600', color: ACCENT },
  loading: { color: MUTED, fontSize: 15 },
  open: { color: INK, fontSize: 15, fontWeight: '700' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  captionText: { color: '#fff', fontWeight: '700', fontSize: 13 },
});
