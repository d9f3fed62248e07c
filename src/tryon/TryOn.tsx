import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SAMPLE_ARTS, SAMPLE_FONS } from '@/content/catalog';
import type { Art } from '@/content/types';
import { FocusedStatusBar } from '@/navigation/FocusedStatusBar';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { useRouteParams } from '@/navigation/routeParams';
import type { SnapshotHandle } from '@/platform/snapshot';
import { TouchArea } from '@/ui/TouchArea';

import BgPickerModal from './picker/BgPickerModal';
import BottomPanel from './portrait/BottomPanel';
import { GalleryWorkLoading } from './galleryWork/GalleryWorkLoading';
import { useGalleryWork } from './galleryWork/useGalleryWork';
import { showHelp } from './help';
import { bgPickerCallbacks } from './picker/bgPickerCallbacks';
import { confirmExitLandscape } from './landscape/confirmExitLandscape';
import LandscapeUI from './landscape/LandscapeUI';
import { LayerMini } from './controls/LayerMini';
import { OrientationIcon } from './orientation/OrientationIcon';
import { PerspectivePanelPortrait } from './portrait/PerspectivePanelPortrait';
import { PortraitTopRow } from './portrait/PortraitTopRow';
import { paramText } from './routeParams';
import { useTrueSize } from './size/useTrueSize';
import { routeChangeSelection, startingSelection } from './startingSelection';
import type { TiltControls } from './controls/TiltSlider';
import TryOnStage from './stage/TryOnStage';
import type { Layer, PanelMode } from './types';
import { useGestures } from './gestures/useGestures';
import { useMedia } from './media/useMedia';
import { useOrientationMode } from './orientation/useOrientationMode';
import { glideArtToRest, useTransforms } from './gestures/useTransforms';

/** The try-on: a painting on a wall, placed with the fingers, in portrait or on request landscape. */
export function TryOn() {
  const router = useRouter();
  const params = useRouteParams();
  // The starting wall and painting follow the route parameters, compared as text (a list
  // parameter is a new array on every build): any new text applies again, even one that names
  // the same picture. Applied while rendering, so the first frame already shows them.
  const bgKey = paramText(params.bgId);
  const artKey = paramText(params.paintingId);
  // a gallery work's id is matched whole, as text: it names no catalog number
  const workKey = paramText(params.workId);
  const [routeKeys, setRouteKeys] = useState({ bgKey, artKey, workKey });
  const [backgroundImage, setBackgroundImage] = useState(
    () => startingSelection(bgKey, artKey).backgroundImage,
  );
  const [selectedArt, setSelectedArt] = useState(
    () => startingSelection(bgKey, artKey, workKey).art,
  );
  if (routeKeys.bgKey !== bgKey || routeKeys.artKey !== artKey || routeKeys.workKey !== workKey) {
    const start = routeChangeSelection(routeKeys, { bgKey, artKey, workKey });
    setRouteKeys({ bgKey, artKey, workKey });
    setBackgroundImage(start.backgroundImage);
    if (start.art) setSelectedArt(start.art);
  }
  const [bgPickerVisible, setBgPickerVisible] = useState(false);
  const [currentLayer, setCurrentLayer] = useState<Layer>('art');
  const [panelMode, setPanelMode] = useState<PanelMode>('arts');
  const [bottomPanelOpen, setBottomPanelOpen] = useState(false);
  const [isCapturing, setIsCapturing] = useState(false);
  const [arts, setArts] = useState<readonly Art[]>(SAMPLE_ARTS);
  const [perspX, setPerspX] = useState(0);
  const [perspY, setPerspY] = useState(0);
  const galleryWork = useGalleryWork(workKey, { setArts, setSelectedArt });
  const orientation = useOrientationMode();
  const {
    landscapeMode,
    landscape3DOpen,
    setLandscape3DOpen,
    perspectiveOpen,
    setPerspectiveOpen,
  } = orientation;

  const t = useTransforms();
  const { artTranslateX, artTranslateY, artScale, artRotation, artRotateX, artRotateY } = t;
  const activeLayer = useSharedValue<Layer>('art');
  const size = useTrueSize({
    backgroundImage,
    selectedArt,
    isLandscape: landscapeMode,
    transforms: t,
  });
  const { noteReset } = size;
  const { combo } = useGestures({ activeLayer, ...t, onPinchEnd: size.onPinchEnd });
  const snapshotRef = useRef<SnapshotHandle | null>(null);
  const { addUserArt, pickBackground, saveToGallery } = useMedia({
    backgroundImage,
    selectedArt,
    setBackgroundImage,
    setSelectedArt,
    setArts,
    resetTransform: t.resetTransform,
    setPerspX,
    setPerspY,
    artTranslateX,
    artTranslateY,
    artScale,
    artRotation,
    artRotateX,
    artRotateY,
    snapshotRef,
    setIsCapturing,
  });

  const resetArtTransform = useCallback(() => {
    glideArtToRest({
      artTranslateX,
      artTranslateY,
      artScale,
      artRotation,
      artRotateX,
      artRotateY,
    });
    noteReset(false);
    setPerspX(0);
    setPerspY(0);
  }, [artTranslateX, artTranslateY, artScale, artRotation, artRotateX, artRotateY, noteReset]);

  const { resetTransform } = t;
  const resetAllTransforms = useCallback(() => {
    resetTransform();
    noteReset(true);
    setPerspX(0);
    setPerspY(0);
  }, [resetTransform, noteReset]);

  const handleSelectArt = useCallback(
    (art: Art) => {
      setSelectedArt(art);
      resetArtTransform();
    },
    [resetArtTransform],
  );

  const handleSelectBackground = useCallback(
    (uri: string) => {
      setBackgroundImage(uri);
      resetAllTransforms();
    },
    [resetAllTransforms],
  );

  const handleResetPerspective = useCallback(() => {
    setPerspX(0);
    setPerspY(0);
    artRotateX.set(withTiming(0));
    artRotateY.set(withTiming(0));
  }, [artRotateX, artRotateY]);

  const changePerspX = useCallback(
    (v: number) => {
      setPerspX(v);
      artRotateX.set(v);
    },
    [artRotateX],
  );
  const changePerspY = useCallback(
    (v: number) => {
      setPerspY(v);
      artRotateY.set(v);
    },
    [artRotateY],
  );
  const completePerspX = useCallback((v: number) => artRotateX.set(withTiming(v)), [artRotateX]);
  const completePerspY = useCallback((v: number) => artRotateY.set(withTiming(v)), [artRotateY]);
  const tilt: TiltControls = {
    perspX,
    perspY,
    onChangePerspX: changePerspX,
    onChangePerspY: changePerspY,
    onCompletePerspX: completePerspX,
    onCompletePerspY: completePerspY,
  };

  const selectLayer = useCallback(
    (layer: Layer) => {
      setCurrentLayer(layer);
      activeLayer.set(layer);
    },
    [activeLayer],
  );

  const exitTryOn = useCallback(() => goBackOrHome(router), [router]);

  const exitLandscape = useCallback(() => confirmExitLandscape(exitTryOn), [exitTryOn]);

  const closeBottomPanel = useCallback(() => setBottomPanelOpen(false), []);
  const togglePerspective = useCallback(
    () => setPerspectiveOpen((open) => !open),
    [setPerspectiveOpen],
  );
  const toggleLandscape3D = useCallback(
    () => setLandscape3DOpen((open) => !open),
    [setLandscape3DOpen],
  );

  const renderLayerMini = () => (
    <LayerMini currentLayer={currentLayer} onSelectLayer={selectLayer} />
  );
  const orientationIcon = <OrientationIcon landscape={landscapeMode} />;
  const stage = (
    <TryOnStage
      backgroundImage={backgroundImage}
      // while marking, the painting would hide what is being measured on the wall
      selectedArt={size.marking ? null : selectedArt}
      isLandscape={landscapeMode}
      artWrapperStyle={t.artWrapperStyle}
      artStyle={t.artStyle}
      wallStyle={t.wallStyle}
      combo={combo}
      isCapturing={isCapturing}
      snapshotRef={snapshotRef}
      onStageLayout={size.onStageLayout}
      overlay={size.overlay}
    />
  );

  // While a wall is marked the stage shows alone, in the same place: the marker has its own way out.
  if (size.marking)
    return (
      <SafeAreaView style={styles.safe}>
        <FocusedStatusBar style="light" />
        <View style={landscapeMode ? styles.landscapeWrap : styles.stageArea}>{stage}</View>
      </SafeAreaView>
    );

  if (landscapeMode) {
    return (
      <SafeAreaView style={styles.safe}>
        <FocusedStatusBar style="light" />
        <View style={styles.landscapeWrap}>
          {stage}
          {galleryWork.loading ? <GalleryWorkLoading top={12} /> : null}
          <BgPickerModal
            visible={bgPickerVisible}
            backgrounds={SAMPLE_FONS}
            backgroundImage={backgroundImage}
            {...bgPickerCallbacks({ setBgPickerVisible, pickBackground, handleSelectBackground })}
          />
          <LandscapeUI
            arts={arts}
            selectedArt={selectedArt}
            landscape3DOpen={landscape3DOpen}
            {...tilt}
            onSelectArt={handleSelectArt}
            onAddUserArt={addUserArt}
            onSave={saveToGallery}
            isCapturing={isCapturing}
            onExit={exitLandscape}
            onPickBackground={() => setBgPickerVisible(true)}
            onToggleOrientation={orientation.toggleOrientation}
            onShowHelp={showHelp}
            onReset={resetAllTransforms}
            onToggleLandscape3D={toggleLandscape3D}
            landscapeSizeOpen={orientation.landscapeSizeOpen}
            onToggleLandscapeSize={orientation.toggleLandscapeSize}
            sizePanel={size.panel}
            onResetPerspective={handleResetPerspective}
            layerMini={renderLayerMini()}
            orientationIcon={orientationIcon}
          />
        </View>
      </SafeAreaView>
    );
  }

  const renderPerspectivePanelPortrait = () => (
    <PerspectivePanelPortrait
      {...tilt}
      onReset={handleResetPerspective}
      onClose={() => setPerspectiveOpen(false)}
    />
  );

  return (
    <SafeAreaView style={styles.safe}>
      <FocusedStatusBar style="light" />
      <View style={styles.stageArea}>
        {stage}
        {galleryWork.loading ? <GalleryWorkLoading top={60} /> : null}
        {perspectiveOpen ? renderPerspectivePanelPortrait() : null}
        <PortraitTopRow
          layerMini={renderLayerMini()}
          orientationIcon={orientationIcon}
          isCapturing={isCapturing}
          onPickBackground={pickBackground}
          onToggleOrientation={orientation.toggleOrientation}
          onShowHelp={showHelp}
          onSave={saveToGallery}
          onExit={exitTryOn}
        />
        <View style={styles.bottomArea}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setBottomPanelOpen((open) => !open)}
            style={styles.toggle}
          >
            <TouchArea reach={TOGGLE_REACH} />
            <Text style={styles.toggleText}>
              {bottomPanelOpen ? 'Скрыть панель' : 'Картины / Редактирование'}
            </Text>
          </Pressable>
          <BottomPanel
            open={bottomPanelOpen}
            panelMode={panelMode}
            arts={arts}
            backgrounds={SAMPLE_FONS}
            selectedArt={selectedArt}
            backgroundImage={backgroundImage}
            onSelectArt={handleSelectArt}
            onSelectBackground={handleSelectBackground}
            onAddUserArt={addUserArt}
            onClose={closeBottomPanel}
            onSetPanelMode={setPanelMode}
            onTogglePerspective={togglePerspective}
            onReset={resetAllTransforms}
            sizePanel={size.panel}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

// the show/hide button draws about 29 units high; its touch area fills the band's padding
const TOGGLE_REACH = { top: 8, bottom: 8, left: 0, right: 0 };

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#000' },
  landscapeWrap: { flex: 1, backgroundColor: '#000' },
  stageArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  toggle: {
    alignSelf: 'flex-start',
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  toggleText: { color: '#fff', fontSize: 13 },
});
