/*
 * Lays out the home screen: header, hero card, two carousels of built-in pictures and the gallery
 * preview, all in one vertical scroll view. Home owns the router and the loaded gallery works, and
 * its children get plain data and callbacks. A press travels back up through those callbacks and
 * becomes a route push here or in the navigation helpers. The built-in carousels need no request,
 * so they are there while the gallery is still loading.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { HOME_ARTS, HOME_FONS } from '@/content/catalog';
import { thumbFor } from '@/content/thumbnails';
import type { HomeEntry } from '@/content/types';
import { FocusedStatusBar } from '@/navigation/FocusedStatusBar';

import { Carousel, SectionTitle } from './Carousel';
import { GalleryPreview } from './GalleryPreview';
import { HeroCard } from './HeroCard';
import { HomeHeader } from './HomeHeader';
import { goGallery, goTryon } from './navigation';
import { Tile, TILE_HEIGHT, TILE_WIDTH } from './Tile';
import { useGalleryPreview } from './useGalleryPreview';

const entryKey = (entry: HomeEntry) => entry.id;
/**
 * Thumbnails are requested for the same box the tile is drawn in, so a change of tile size carries
 * over to them.
 */
const TILE_BOX = { width: TILE_WIDTH, height: TILE_HEIGHT };

type AssetCarouselProps = {
  title: string;
  testID: string;
  entries: readonly HomeEntry[];
  /** accessibility label of the Nth tile */
  labelOf: (n: number) => string;
  /**
   * Gets the whole entry, as its id means a painting in one carousel and a wall in the other.
   */
  onPick: (entry: HomeEntry) => void;
};

/** A section of built-in pictures, each shown whole ("contain"). */
function AssetCarousel({ title, testID, entries, labelOf, onPick }: AssetCarouselProps) {
  // Labels count from 1 while the list counts from 0: the tile at index 4 is read out as
  // "Примерить картину 5".
  return (
    <View style={styles.section}>
      <SectionTitle>{title}</SectionTitle>
      <Carousel
        testID={testID}
        items={entries}
        keyOf={entryKey}
        renderTile={({ item, index }) => (
          <Tile
            source={{ uri: thumbFor(item, TILE_BOX, 'contain') }}
            fit="contain"
            label={labelOf(index + 1)}
            onPress={() => onPick(item)}
          />
        )}
      />
    </View>
  );
}

export function Home() {
  const router = useRouter();
  const { items, loading } = useGalleryPreview();
  // Shared by the hero card and the preview, so both open the gallery by the same route.
  const openGallery = () => goGallery(router);
  // drawn under the navigation bar, the list scrolls beneath it and ends above it
  const { bottom } = useSafeAreaInsets();

  // The bottom edge is left out because its inset is already added to the list's padding; listing
  // it here as well would count it twice.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <FocusedStatusBar style="dark" />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={[styles.content, { paddingBottom: END_SPACE + bottom }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.padded} role="banner">
          <HomeHeader onOrder={() => router.push('/order')} />
        </View>
        {/* its box lets through the touch areas reaching down from the banner */}
        <View role="main" style={styles.main}>
          <View style={[styles.padded, styles.section]}>
            <HeroCard onTryOn={() => goTryon(router, { bgId: 'fon1' })} onGallery={openGallery} />
          </View>
          <AssetCarousel
            title="Картины для примерки"
            testID="home-arts"
            entries={HOME_ARTS}
            labelOf={(n) => `Примерить картину ${n}`}
            onPick={(entry) => goTryon(router, { paintingId: entry.id, bgId: 'fon1' })}
          />
          <AssetCarousel
            title="Фоны"
            testID="home-fons"
            entries={HOME_FONS}
            labelOf={(n) => `Примерить на фоне ${n}`}
            onPick={(entry) => goTryon(router, { bgId: entry.id })}
          />
          <View style={styles.section}>
            <GalleryPreview items={items} loading={loading} onOpenGallery={openGallery} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Space below the last section, before the inset: with a 48-high navigation bar the padding is 32
 * + 48 = 80. Being declared after Home does no harm, as it is read at render time, once the module
 * has loaded.
 */
const END_SPACE = 32;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 12 },
  padded: { paddingHorizontal: 16 },
  section: { marginTop: 24 },
  main: { pointerEvents: 'box-none' },
});
