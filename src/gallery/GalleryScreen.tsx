import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rememberGalleryWorks } from '@/content/galleryMemory';
import { FocusedStatusBar } from '@/navigation/FocusedStatusBar';
import { sendTextToStudio } from '@/order/studio/sendToStudio';
import { workQuestion } from '@/order/studio/studioMessage';
import { MUTED, PAPER } from '@/ui/colors';

import { downloadGalleryWork } from './download/downloadGalleryWork';
import { BackButton } from './grid/BackButton';
import { CategoryChips } from './grid/CategoryChips';
import { ErrorBanner } from './grid/ErrorBanner';
import { GalleryGrid, type GalleryGridHandle } from './grid/GalleryGrid';
import { GalleryLoading } from './grid/GalleryLoading';
import * as galleryFilters from './grid/galleryFilters';
import { useGalleryList } from './grid/useGalleryList';
import { SendToStudio } from './shortlist/SendToStudio';
import { useShortlistView } from './shortlist/useShortlistView';
import { FullscreenViewer } from './viewer/FullscreenViewer';
import { useFullscreenViewer } from './viewer/useFullscreenViewer';

/** The studio's works: category chips, a grid of 2 or 3 columns and the full-screen viewer. */
export function GalleryScreen() {
  const { items, loading, refreshing, errorMessage, fromSite, loadGallery, handleRefresh } =
    useGalleryList();
  const [selectedCategory, setSelectedCategory] = useState(galleryFilters.ALL_CATEGORY);
  const categories = useMemo(() => galleryFilters.categories(items), [items]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const shortlist = useShortlistView({
    items,
    fromSite,
    categories,
    selectedCategory,
    setSelectedCategory,
    viewerOpen,
  });
  const filteredItems = useMemo(
    () =>
      shortlist.active ? shortlist.works : galleryFilters.filteredItems(items, selectedCategory),
    [shortlist.active, shortlist.works, items, selectedCategory],
  );

  const { width, height } = useWindowDimensions();
  const numColumns = galleryFilters.gridColumns(width, height);

  const router = useRouter();
  const viewer = useFullscreenViewer(filteredItems, useIsFocused());
  const isOpen = viewer.fullscreenIndex !== null;
  // the shortlist's pages stay put while the viewer shows them
  if (viewerOpen !== isOpen) setViewerOpen(isOpen);

  // Closing the viewer, by any way, leaves the grid at the cell of the work last in view, even
  // one whose snap had not ended.
  const gridRef = useRef<GalleryGridHandle>(null);
  const lastShown = useRef<number | null>(null);
  useEffect(() => {
    if (viewer.currentIndex !== null) lastShown.current = viewer.currentIndex;
    else if (lastShown.current !== null) {
      gridRef.current?.revealCell(lastShown.current);
      lastShown.current = null;
    }
  }, [viewer.currentIndex]);
  // The route carries only the id; the try-on takes the work from the list remembered here.
  const handleTryOn = useCallback(() => {
    const work = viewer.getCurrentItem();
    if (!work) return;
    // a hearted work the site no longer lists is tried on from the shortlist
    rememberGalleryWorks([...items, ...filteredItems]);
    router.push({ pathname: '/tryon', params: { workId: work.id } });
  }, [viewer, items, filteredItems, router]);
  const { toggle } = shortlist;
  const handleToggleHeart = useCallback(() => {
    const work = viewer.getCurrentItem();
    if (work) toggle(work);
  }, [viewer, toggle]);
  const handleDownload = useCallback(() => {
    void downloadGalleryWork(viewer.getCurrentItem());
  }, [viewer]);
  const handleAsk = useCallback(() => {
    const work = viewer.getCurrentItem();
    if (work) sendTextToStudio(workQuestion(work.imageUrl));
  }, [viewer]);
  const handleRetry = useCallback(() => {
    void loadGallery();
  }, [loadGallery]);

  // the ground is white from the loading view on: dark bar content in either colour scheme
  if (loading && !refreshing)
    return (
      <>
        <FocusedStatusBar style="dark" />
        <GalleryLoading />
      </>
    );

  return (
    <View style={styles.screen}>
      {/* the open viewer's light bar, whichever of the two mounts last on a return */}
      <FocusedStatusBar style={viewer.fullscreenIndex === null ? 'dark' : 'light'} />
      {/* TalkBack leaves the grid under the open viewer; a page has the viewer's aria-modal */}
      <SafeAreaView
        style={styles.safeArea}
        importantForAccessibility={isOpen && Platform.OS !== 'web' ? 'no-hide-descendants' : 'auto'}
      >
        <View role="banner">
          {errorMessage !== null ? (
            <ErrorBanner message={errorMessage} onRetry={handleRetry} />
          ) : null}
          <View style={styles.filterRow}>
            <BackButton />
            <CategoryChips
              categories={shortlist.chips}
              selectedCategory={selectedCategory}
              onSelect={setSelectedCategory}
            />
          </View>
        </View>
        <View style={styles.main} role="main" aria-label="Галерея">
          <Text style={styles.count}>{`Найдено: ${filteredItems.length}`}</Text>
          {shortlist.active ? <SendToStudio onPress={shortlist.sendToStudio} /> : null}
          <GalleryGrid
            ref={gridRef}
            items={filteredItems}
            numColumns={numColumns}
            refreshing={refreshing}
            onRefresh={handleRefresh}
            onOpen={viewer.handleOpenFullscreen}
            isHearted={shortlist.has}
          />
        </View>
      </SafeAreaView>
      <FullscreenViewer
        items={filteredItems}
        viewer={viewer}
        onTryOn={handleTryOn}
        onDownload={handleDownload}
        isHearted={shortlist.has}
        onToggleHeart={handleToggleHeart}
        onAsk={handleAsk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAPER },
  safeArea: { flex: 1 },
  main: { flex: 1 },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  count: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 10, fontSize: 13, color: MUTED },
});
