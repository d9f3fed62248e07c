import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HOME_ARTS, HOME_FONS } from '@/content/catalog';
import type { HomeEntry } from '@/content/types';

import { Carousel, SectionTitle } from './Carousel';
import { GalleryPreview } from './GalleryPreview';
import { HeroCard } from './HeroCard';
import { HomeHeader } from './HomeHeader';
import { goGallery, goTryon } from './navigation';
import { Tile } from './Tile';
import { useGalleryPreview } from './useGalleryPreview';

const entryKey = (entry: HomeEntry) => entry.id;

export function Home() {
  const router = useRouter();
  const { items, loading } = useGalleryPreview();
  const openGallery = () => goGallery(router);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.padded}>
          <HomeHeader onOrder={() => router.push('/order')} />
        </View>
        <View style={[styles.padded, styles.section]}>
          <HeroCard onTryOn={() => goTryon(router, { bgId: 'fon1' })} onGallery={openGallery} />
        </View>
        <View style={styles.section}>
          <SectionTitle>Картины для примерки</SectionTitle>
          <Carousel
            testID="home-arts"
            items={HOME_ARTS}
            keyOf={entryKey}
            renderTile={({ item, index }) => (
              <Tile
                source={item.src as number}
                fit="contain"
                label={`Примерить картину ${index + 1}`}
                onPress={() => goTryon(router, { paintingId: item.id, bgId: 'fon1' })}
              />
            )}
          />
        </View>
        <View style={styles.section}>
          <SectionTitle>Фоны</SectionTitle>
          <Carousel
            testID="home-fons"
            items={HOME_FONS}
            keyOf={entryKey}
            renderTile={({ item, index }) => (
              <Tile
                source={item.src as number}
                fit="contain"
                label={`Примерить на фоне ${index + 1}`}
                onPress={() => goTryon(router, { bgId: item.id })}
              />
            )}
          />
        </View>
        <View style={styles.section}>
          <GalleryPreview items={items} loading={loading} onOpenGallery={openGallery} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 12, paddingBottom: 32 },
  padded: { paddingHorizontal: 16 },
  section: { marginTop: 24 },
});
