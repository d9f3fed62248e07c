/*
 * Puts the try-on screen together: hooks hold the state, and the component passes their results to
 * one another and picks one of three layouts, for marking a wall, for landscape or for portrait.
 * The route's texts go into the selection, which feeds the light, the size, the gestures' limits,
 * the save and the stage; the wall, painting and size on show go back to the address through one
 * shared writer. A single set of animated transforms serves the gestures, the tilt, the size, the
 * capture and the stage. The hooks run before the first early return, and their order matters,
 * since later ones take the results of earlier ones.
 */
import { useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SAMPLE_FONS } from '@/content/catalog';
import { FocusedStatusBar } from '@/navigation/FocusedStatusBar';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { useRouteParams } from '@/navigation/routeParams';
import { orderMessage } from '@/order/studio/studioMessage';
import type { SnapshotHandle } from '@/platform/media/snapshot';

import { useTryOnBack } from './back/useTryOnBack';
import { LayerMini } from './controls/LayerMini';
import { useLayerSwitch } from './controls/useLayerSwitch';
import { useTilt } from './controls/useTilt';
import { useLight } from './light/useLight';
import { GalleryWorkLoading } from './galleryWork/GalleryWorkLoading';
import { useGalleryWork } from './galleryWork/useGalleryWork';
import { useGestures } from './gestures/useGestures';
import { useTransforms } from './gestures/useTransforms';
import { showHelp } from './help';
import { confirmExitLandscape } from './landscape/confirmExitLandscape';
import LandscapeUI from './landscape/LandscapeUI';
import { useMedia } from './media/useMedia';
import { OrientationIcon } from './orientation/OrientationIcon';
import { useMyPaintings } from './myPaintings/useMyPaintings';
import { MyWallsRow } from './myWalls/MyWallsRow';
import { useMyWalls } from './myWalls/useMyWalls';
import { useOrientationMode } from './orientation/useOrientationMode';
import BgPickerModal from './picker/BgPickerModal';
import { bgPickerCallbacks } from './picker/bgPickerCallbacks';
import BottomPanel from './portrait/BottomPanel';
import { PanelToggle } from './portrait/PanelToggle';
import { usePortraitStack } from './portrait/usePortraitStack';
import { PerspectivePanelPortrait } from './portrait/PerspectivePanelPortrait';
import { PortraitTopRow } from './portrait/PortraitTopRow';
import { paramText } from './selection/routeParams';
import { orderedWork } from './size/orderedWork';
import { useTrueSize } from './size/useTrueSize';
import TryOnStage from './stage/TryOnStage';
import { useCaptureFrame } from './stage/useCaptureFrame';
import { usePanels } from './usePanels';
import { useSelection } from './selection/useSelection';
import { useSelectionHandlers } from './selection/useSelectionHandlers';
import { useAddressWriter } from './selection/useAddressWriter';
import { useStageAddress } from './selection/useStageAddress';
import { canvasParam, parseCanvasParam } from './size/canvasParam';
import { frameParam, parseFrameParam } from './size/frameParam';
import { useSizeAddress } from './size/useSizeAddress';

/** The try-on: a painting on a wall, placed with the fingers, in portrait or on request landscape. */
export function TryOn() {
  const router = useRouter();
  const params = useRouteParams();
  // a gallery work's id is matched whole, as text: it names no catalog number
  const workKey = paramText(params.workId);
  const routeKeys = {
    bgKey: paramText(params.bgId),
    artKey: paramText(params.paintingId),
    workKey,
  };

  // what is on the stage
  const selection = useSelection(routeKeys);
  const { backgroundImage, selectedArt, arts } = selection;
  // The key comes from the selection and not straight from the route. The hook's loading flag puts
  // the loading sign over the stage in portrait and in landscape.
  const galleryWork = useGalleryWork(selection.workKey, selection);
  // the route names what is on show, for a reload
  // one writer for the address: the wall and painting's change and the size's keep each other
  const address = useAddressWriter(params);
  useStageAddress(selection, routeKeys, address);
  // the walls kept on the phone, with the sizes marked on them
  const myWalls = useMyWalls();
  // Taken out one by one, so the memo below depends on these two members and not on the identity
  // of the whole myWalls object.
  const { scales: keptScales, saveScale, keepWall } = myWalls;
  // Keeps the same object between renders until the scales or the saver change, so an unrelated
  // render does not hand the size hook a new one.
  const kept = useMemo(
    () => ({ scales: keptScales, onMarked: saveScale }),
    [keptScales, saveScale],
  );
  const myPaintings = useMyPaintings(selection);

  // how it is placed: the layers' animated values, the gestures' layer, the tilt sliders
  const t = useTransforms();
  const layers = useLayerSwitch();
  const { tilt, clearTilt, handleResetPerspective: resetTiltOnly } = useTilt(t);
  // the room's light sits in the tilt card: its "Сброс" and the screen's own reset it with the
  // tilt, another painting keeps it (it belongs to the wall)
  const { light, lightStyle, resetLight } = useLight(backgroundImage);
  // The reset of the tilt card in both layouts. The selection handlers get clearTilt and
  // resetLight separately instead, because choosing another painting levels it but must keep the
  // light.
  const handleResetPerspective = useCallback(() => {
    resetTiltOnly();
    resetLight();
  }, [resetTiltOnly, resetLight]);

  // which controls are open, and the layout
  // a try-on begun without a painting starts on the list of paintings
  const panels = usePanels(!selectedArt);
  const orientation = useOrientationMode();
  const { landscapeMode, setLandscape3DOpen, setPerspectiveOpen } = orientation;
  const stack = usePortraitStack(orientation.perspectiveOpen);

  // the bottom band's top on the stage, measured: a large system font makes the panel taller
  const [bandY, setBandY] = useState<number | undefined>();
  const { bandTop } = stack;
  // The layout's y counts from the top of the bottom area, which itself starts at bandTop on the
  // stage, so the sum is a position on the stage: a bandTop of 200 and a y of 120 give 320. Until
  // the first measurement bandY stays undefined.
  const onBandLayout = useCallback(
    (e: LayoutChangeEvent) => setBandY(bandTop + e.nativeEvent.layout.y),
    [bandTop],
  );
  // The panel covers the stage for the size tool only in portrait, when it is open in the size
  // mode and its top has been measured. Before that there is no number to work with.
  const sizePanelShown =
    !landscapeMode && panels.bottomPanelOpen && panels.panelMode === 'size' && bandY !== undefined;
  // Describes the strip of stage left free: with the top row ending at 60 and the band starting at
  // 320, it is 260 high. The memo keeps the object the same while these numbers stay; the second
  // test of bandY gives top the type number inside the callback.
  const panelCover = useMemo(
    () =>
      sizePanelShown && bandY !== undefined
        ? { visibleTop: stack.topRowBottom, top: bandY }
        : undefined,
    [sizePanelShown, bandY, stack.topRowBottom],
  );
  // the order button is the size tool's, the save it starts the media actions': these meet here
  const sendRef = useRef<() => void>(() => {});
  // Breaks a circle: the size hook needs this callback, while sendToStudio is made further down
  // from what the size hook returns. The ref is read at the moment of the press, so the callback
  // never changes and still runs the sender stored last.
  const order = useCallback(() => sendRef.current(), []);
  // read once: the address names the canvas of the screen's first painting, as after a reload
  const [startCanvas] = useState(() => parseCanvasParam(params.canvas));
  // There is no setter, so later values of the parameter are not read here. The screen writes the
  // address itself below, and reading it again would feed its own output back in.
  const [startFrame] = useState(() => parseFrameParam(params.frame));
  // The two layouts report their open size tool differently: landscape through sizeCardOpen,
  // portrait through panelCover. Outside landscape sizeCardOpen is false whatever the landscape
  // card's flag says.
  const size = useTrueSize({
    backgroundImage,
    selectedArt,
    startCanvas,
    startFrame,
    isLandscape: landscapeMode,
    sizeCardOpen: landscapeMode && orientation.landscapeSizeOpen,
    panelCover,
    transforms: t,
    kept,
    onOrder: order,
  });
  const { orderFacts } = size;
  // The counterpart of the two parsers above: the same modules turn the values into text here and
  // read them back after a reload. It uses the same writer as the wall and the painting.
  useSizeAddress(canvasParam(size.chosenToKeep), frameParam(size.frameToKeep), address);
  // Handed on as a function, not as finished text, so the facts of the order are gathered when the
  // message is needed and not when the screen renders.
  const studioMessage = useCallback(
    () => orderMessage({ work: orderedWork(selectedArt), ...orderFacts() }),
    [selectedArt, orderFacts],
  );

  // the save's capture
  const [isCapturing, setIsCapturing] = useState(false);
  // Given both to the stage and to the media actions, which is how a save reaches the stage that
  // is on the screen.
  const snapshotRef = useRef<SnapshotHandle | null>(null);

  // what a save keeps of the stage, and its caption
  const { frame, takeFrame } = useCaptureFrame({
    stage: size.stage,
    pixels: size.pixels,
    isLandscape: landscapeMode,
    selectedArt,
    sizeNow: size.sizeNow,
    boxAspect: size.boxAspect,
    artFrame: size.artFrame,
    transforms: t,
  });

  const { keepCanvas } = size;
  // The gestures get the same animated values that the stage's styles come from. A layer can
  // therefore follow the fingers without a render of this component, which would be too slow to
  // repeat for every movement.
  const { combo } = useGestures({
    activeLayer: layers.activeLayer,
    ...t,
    onPinchEnd: size.onPinchEnd,
    artLimits: size.artLimits,
    artShape: size.artShape,
    onPinchStart: size.onPinchStart,
  });
  // Has to come after the size and the capture frame, as it takes results of both. The capture
  // bundle gives a save the stage's handle, the flag that tells the screen a capture is running
  // and the frame to keep.
  const { addUserArt, pickBackground, saveToGallery, sendToStudio } = useMedia({
    selection,
    transforms: t,
    clearTilt,
    capture: { snapshotRef, setIsCapturing, takeFrame },
    keepCanvas,
    keepWall,
    keepPainting: myPaintings.keepPainting,
    studioMessage,
  });
  // Stores the newest sender once a render is committed and before the customer can press anything
  // in it. Without the update after each change, the order button would keep sending through an
  // old closure, with an earlier painting or size.
  useLayoutEffect(() => {
    sendRef.current = () => void sendToStudio();
  }, [sendToStudio]);

  const { resetAllTransforms, handleSelectArt, handleSelectBackground, letGoOfWalls } =
    useSelectionHandlers({ selection, transforms: t, size, clearTilt, resetLight });
  // The choice differs by layout, so it is passed in: portrait selects the wall directly, while
  // landscape uses the picker's callback, which is built with the setter that shows and hides the
  // picker.
  const renderMyWalls = (onSelect: (uri: string) => void) => (
    <MyWallsRow
      myWalls={myWalls}
      backgroundImage={backgroundImage}
      onSelect={onSelect}
      onGone={letGoOfWalls}
    />
  );

  const exitTryOn = useCallback(() => goBackOrHome(router), [router]);
  // Landscape asks first and leaves only on a yes. Portrait uses exitTryOn directly and leaves at
  // once.
  const exitLandscape = useCallback(() => confirmExitLandscape(exitTryOn), [exitTryOn]);
  // Works from the previous value, so the callback needs no dependency on the open state and is
  // not made anew on each toggle.
  const togglePerspective = useCallback(
    () => setPerspectiveOpen((open) => !open),
    [setPerspectiveOpen],
  );
  const toggleLandscape3D = useCallback(
    () => setLandscape3DOpen((open) => !open),
    [setLandscape3DOpen],
  );
  const { setBgPickerVisible } = panels;
  const closePicker = useCallback(() => setBgPickerVisible(false), [setBgPickerVisible]);
  // The picker counts as shown only where it is rendered, in landscape and not while marking. Its
  // flag alone could still be true behind the marker, and a back press would then go to closing
  // something nobody sees.
  useTryOnBack(
    {
      pickerShown: landscapeMode && !size.marking && panels.bgPickerVisible,
      marking: size.marking,
      landscape: landscapeMode,
      landscapeCardOpen: orientation.landscapeCardOpen,
    },
    {
      closePicker,
      closeLandscapeCard: orientation.closeLandscapeCard,
      askExit: exitLandscape,
    },
  );

  const renderLayerMini = () => (
    <LayerMini currentLayer={layers.currentLayer} onSelectLayer={layers.selectLayer} />
  );
  const orientationIcon = <OrientationIcon landscape={landscapeMode} />;
  // Built once for all three layouts. In each of them it is the first child of the View after the
  // status bar, so React updates the same stage when the layout changes. In a different position
  // it would be mounted anew and lose its state.
  const stage = (
    <TryOnStage
      backgroundImage={backgroundImage}
      // while marking, the painting would hide what is being measured on the wall
      selectedArt={size.marking ? null : selectedArt}
      isLandscape={landscapeMode}
      artWrapperStyle={t.artWrapperStyle}
      artStyle={t.artStyle}
      artBoxStyle={size.artBoxStyle}
      onCanvas={size.onCanvas}
      artFrame={size.artFrame}
      lightStyle={lightStyle}
      wallStyle={t.wallStyle}
      combo={combo}
      isCapturing={isCapturing}
      snapshotRef={snapshotRef}
      onStageLayout={size.onStageLayout}
      overlay={size.overlay}
      captureFrame={frame}
    />
  );

  // While a wall is marked the stage shows alone, in the same place: the marker has its own way out.
  if (size.marking)
    return (
      <SafeAreaView style={styles.safe} role="main" aria-label="Примерка">
        <FocusedStatusBar style="light" />
        <View style={landscapeMode ? styles.landscapeWrap : styles.stageArea}>{stage}</View>
      </SafeAreaView>
    );

  // The hooks are all above this point, since their number and order must not depend on the
  // layout. What follows may only build callbacks and elements.
  if (landscapeMode) {
    // Called after an early return, so it has to stay free of hooks. The same result serves the
    // catalog walls in the picker and, through onSelectBackground, the customer's own walls.
    const pickerCallbacks = bgPickerCallbacks({
      setBgPickerVisible: panels.setBgPickerVisible,
      pickBackground,
      handleSelectBackground,
    });
    // The stage comes first, so the siblings after it are drawn on top. Unlike portrait, the
    // button for a background opens the picker here instead of going straight to pickBackground.
    return (
      <SafeAreaView style={styles.safe} role="main" aria-label="Примерка">
        <FocusedStatusBar style="light" />
        <View style={styles.landscapeWrap}>
          {stage}
          {galleryWork.loading ? <GalleryWorkLoading top={12} /> : null}
          <BgPickerModal
            visible={panels.bgPickerVisible}
            backgrounds={SAMPLE_FONS}
            backgroundImage={backgroundImage}
            {...pickerCallbacks}
            myWalls={renderMyWalls(pickerCallbacks.onSelectBackground)}
          />
          <LandscapeUI
            arts={arts}
            selectedArt={selectedArt}
            landscape3DOpen={orientation.landscape3DOpen}
            {...tilt}
            light={light}
            onSelectArt={handleSelectArt}
            onAddUserArt={addUserArt}
            onSave={saveToGallery}
            isCapturing={isCapturing}
            onExit={exitLandscape}
            onPickBackground={panels.openBgPicker}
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

  // Closing only hides the card and leaves tilt and light as they are; onReset is what takes them
  // back. onBottom reports where the card ends, as the top row does for itself.
  const renderPerspectivePanelPortrait = () => (
    <PerspectivePanelPortrait
      {...tilt}
      light={light}
      onReset={handleResetPerspective}
      onClose={() => setPerspectiveOpen(false)}
      topRowBottom={stack.topRowBottom}
      onBottom={stack.onCardBottom}
    />
  );

  // The bottom area lies over the stage, and its box-none lets touches in its empty part through
  // to the painting beneath, while the band itself still takes them. Saving stays off until a
  // painting is selected.
  return (
    <SafeAreaView style={styles.safe} role="main" aria-label="Примерка">
      <FocusedStatusBar style="light" />
      <View style={styles.stageArea}>
        {stage}
        {galleryWork.loading ? <GalleryWorkLoading top={60} /> : null}
        {orientation.perspectiveOpen ? renderPerspectivePanelPortrait() : null}
        <PortraitTopRow
          onBottom={stack.onTopRowBottom}
          layerMini={renderLayerMini()}
          orientationIcon={orientationIcon}
          isCapturing={isCapturing}
          canSave={!!selectedArt}
          onPickBackground={pickBackground}
          onToggleOrientation={orientation.toggleOrientation}
          onShowHelp={showHelp}
          onSave={saveToGallery}
          onExit={exitTryOn}
        />
        {/* reaches up to what stands above it; the tool card scrolls in what room is left */}
        <View style={[styles.bottomArea, { top: stack.bandTop }]} pointerEvents="box-none">
          <View style={styles.bottomBand} onLayout={onBandLayout}>
            <PanelToggle open={panels.bottomPanelOpen} onToggle={panels.toggleBottomPanel} />
            <BottomPanel
              open={panels.bottomPanelOpen}
              panelMode={panels.panelMode}
              arts={arts}
              backgrounds={SAMPLE_FONS}
              selectedArt={selectedArt}
              backgroundImage={backgroundImage}
              onSelectArt={handleSelectArt}
              onSelectBackground={handleSelectBackground}
              onAddUserArt={addUserArt}
              onLongPressArt={myPaintings.askDelete}
              onClose={panels.closeBottomPanel}
              onSetPanelMode={panels.setPanelMode}
              onTogglePerspective={togglePerspective}
              onReset={resetAllTransforms}
              sizePanel={size.panel}
              myWalls={renderMyWalls(handleSelectBackground)}
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * bottomArea ends 50 above the lower edge and pushes its band down to that end. The band may
 * shrink, which React Native views do not do by default: otherwise a tall panel would grow out of
 * the area, over the top row or the tilt card.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#000' },
  landscapeWrap: { flex: 1, backgroundColor: '#000' },
  stageArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    justifyContent: 'flex-end',
  },
  bottomBand: { flexShrink: 1, paddingVertical: 8, backgroundColor: 'rgba(0,0,0,0.25)' },
});
