import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { CanvasSize } from '@/content/canvasSizes';
import type { Art } from '@/content/types';
import { builtInWall } from '@/content/wallScales';

import type { Layer } from '../types';
import type { LayerTransforms } from '../gestures/useTransforms';
import { createScaleStore } from './scaleStore';
import { SizePanel } from './SizePanel';
import { sizeCardRight } from '../landscape/LandscapeSizeCard';
import { clearAbove, clearOfCard } from './clearOfCard';
import { frameWord, type FrameKind } from './artFrame';
import { drawnCanvas, type Chosen } from './canvasChoice';
import { firstPlace, placeChosen, WALL_AT_REST, type WallPose } from './firstPlace';
import { artSizeCm, canvasArtScale, type SizeCm, type WallGeometry } from './sizeMath';
import { sizeLineText, toldSize, type ToldSize } from './toldSize';
import { useArtFrame } from './useArtFrame';
import { useArtLimits } from './useArtLimits';
import { fitChange } from './followFit';
import { useFollowWallFit } from './useFollowWallFit';
import { useWallPixels } from './useWallPixels';
import { WallMarker, type KeptMarks } from './WallMarker';

type Size = { width: number; height: number };

export type TrueSizeInputs = {
  backgroundImage: string;
  /** the canvas the address names, as after a reload: the screen's first painting takes it */
  startCanvas?: Chosen;
  /** the frame the address names, as after a reload */
  startFrame?: FrameKind;
  selectedArt: Art | null | undefined;
  isLandscape: boolean;
  /** the landscape size card is open: the painting rests clear of it */
  sizeCardOpen?: boolean;
  /**
   * The portrait size panel is open: the stage is in view from `visibleTop` down to the panel's
   * `top`, and a painting a chip sizes rests there.
   */
  panelCover?: { visibleTop: number; top: number };
  transforms: Pick<
    LayerTransforms,
    | 'artTranslateX'
    | 'artTranslateY'
    | 'artScale'
    | 'artRotation'
    | 'wallTranslateX'
    | 'wallTranslateY'
    | 'wallScale'
    | 'wallRotation'
  >;
  /** scales kept on the phone, by wall address, and where a new marking goes to be kept */
  kept?: {
    scales: Readonly<Record<string, number>>;
    onMarked: (uri: string, cmPerPx: number) => void;
  };
  /** "Заказать этот размер" */
  onOrder?: () => void;
};

/** Where the painting was moved from and to, on the wall as it was then drawn (`geometry`). */
type Aside = { from: number; to: number; geometry?: WallGeometry };

/** Where the painting was moved aside for the card from and to, until it closes. */
function createAside() {
  let moved: Aside | undefined;
  return {
    get: () => moved,
    set: (next: Aside | undefined) => {
      moved = next;
    },
  };
}

// a move smaller than this is no move of the customer's
const AT_SAME_PLACE = 0.5;

// after the default timing of a reset or a selection's glide, with a frame to spare
const SETTLE_MS = 350;

/**
 * The screen's size state: the stage's and the wall picture's measures, the scales marked per
 * wall address, the marking in progress and the layers' resting scales. Gives the ready-built
 * marker for the stage's overlay and the size panel for both layouts.
 */
export function useTrueSize({
  backgroundImage,
  selectedArt,
  startCanvas,
  startFrame,
  isLandscape,
  sizeCardOpen = false,
  panelCover,
  transforms,
  kept,
  onOrder,
}: TrueSizeInputs) {
  const { artScale, wallTranslateX, wallTranslateY, wallScale, wallRotation } = transforms;
  const { artTranslateX, artTranslateY, artRotation } = transforms;
  const [stage, setStage] = useState<Size | undefined>();
  const pixels = useWallPixels(backgroundImage);
  const [marked, setMarked] = useState<Readonly<Record<string, number>>>({});
  // each wall's last measuring this visit, so that measuring again starts from it
  const [measured, setMeasured] = useState<Readonly<Record<string, KeptMarks>>>({});
  const [markingUri, setMarkingUri] = useState<string | undefined>();
  const [scales] = useState(createScaleStore);
  // the canvas the painting is drawn on (a chip's, upright, or the customer's own, as given):
  // a new painting comes on it until a pinch or a reset
  const [chosen, setChosen] = useState<Chosen | undefined>();
  // the room's own first canvas, which the address need not name: a reload places it again
  const [firstChosen, setFirstChosen] = useState<Chosen | undefined>();
  const drawn = drawnCanvas(chosen, selectedArt?.aspectRatio);
  // the art box's shape, which a pinch's first touch changes on the animation thread
  const boxAspect = useSharedValue(1);
  const ownAspect = useSharedValue(1);
  const onCanvas = useSharedValue(false);
  const artShape = useMemo(
    () => ({ box: boxAspect, own: ownAspect, onCanvas }),
    [boxAspect, ownAspect, onCanvas],
  );
  const ownShape = selectedArt?.aspectRatio ?? 1;
  const drawnShape = drawn ? drawn.width / drawn.height : undefined;
  useLayoutEffect(() => {
    ownAspect.set(ownShape);
    boxAspect.set(drawnShape ?? ownShape);
    onCanvas.set(drawnShape !== undefined);
  }, [ownShape, drawnShape, ownAspect, boxAspect, onCanvas]);
  const artBoxStyle = useAnimatedStyle(() => ({ aspectRatio: boxAspect.get() }));

  const onStageLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setStage((old) => (old?.width === width && old?.height === height ? old : { width, height }));
  }, []);

  const geometry = useMemo<WallGeometry | undefined>(
    () =>
      stage && pixels && backgroundImage
        ? { stage, image: pixels, fit: isLandscape ? 'cover' : 'contain' }
        : undefined,
    [stage, pixels, backgroundImage, isLandscape],
  );
  const cmPerPx = backgroundImage
    ? (marked[backgroundImage] ??
      kept?.scales[backgroundImage] ??
      builtInWall(backgroundImage)?.cmPerPx)
    : undefined;
  const aspect = selectedArt?.aspectRatio;
  // a marking belongs to the wall it began on: another wall ends it
  if (markingUri !== undefined && markingUri !== backgroundImage) setMarkingUri(undefined);
  const marking = markingUri !== undefined && markingUri === backgroundImage && !!geometry;
  // a wall of unknown scale holds no canvas: the painting takes its own shape again, and a wall
  // measured later starts from there rather than from a canvas it was never sized to
  if (chosen !== undefined && backgroundImage !== undefined && cmPerPx === undefined)
    setChosen(undefined);

  const { frame, setFrame, artFrame } = useArtFrame(geometry, cmPerPx, transforms, startFrame);
  useFollowWallFit(backgroundImage, geometry, transforms, scales);
  const artLimits = useArtLimits(
    geometry && cmPerPx !== undefined && aspect !== undefined
      ? { geometry, cmPerPx, aspect }
      : undefined,
    scales,
  );

  // A new wall or painting comes with a glide of the layers (or none, from a new route): once it
  // has run, the line takes the scales the layers came to rest at, unless a pinch or a chip has
  // set them since.
  useEffect(() => {
    const seen = scales.changes();
    const timer = setTimeout(() => {
      if (scales.changes() === seen) scales.set({ art: artScale.get(), wall: wallScale.get() });
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [backgroundImage, selectedArt, scales, artScale, wallScale]);

  // A painting that comes onto a wall of known scale starts on a canvas that fits it: at the room's
  // hang spot, or at the stage's centre on 60 × 80. It waits for the wall to be measured.
  const pending = useRef<{ wallChanged: boolean } | undefined>(undefined);
  const keptFor = useRef<string | undefined>(undefined);
  const placedOnce = useRef(false);
  const startChosen = useRef(startCanvas);
  const lastWall = useRef<string | undefined>(undefined);
  // the painting by what it is: a list read afresh gives the same painting as a new object
  const artKey = selectedArt ? `${selectedArt.id}|${selectedArt.uri}` : '';
  useEffect(() => {
    const wallChanged = lastWall.current !== undefined && lastWall.current !== backgroundImage;
    lastWall.current = backgroundImage;
    const kept = keptFor.current !== undefined && keptFor.current === artKey;
    keptFor.current = undefined;
    if (kept && !wallChanged) return;
    pending.current = { wallChanged };
  }, [backgroundImage, artKey]);
  useEffect(() => {
    const want = pending.current;
    // a wall measured now keeps the painting where it is
    if (markingUri !== undefined) pending.current = undefined;
    if (!want || !selectedArt || !geometry || cmPerPx === undefined || markingUri !== undefined)
      return;
    pending.current = undefined;
    const wall: WallPose = want.wallChanged
      ? WALL_AT_REST
      : {
          x: wallTranslateX.get(),
          y: wallTranslateY.get(),
          scale: scales.get().wall,
          rotation: wallRotation.get(),
        };
    const on = { geometry, cmPerPx, aspect: selectedArt.aspectRatio, wall };
    const spot = builtInWall(backgroundImage)?.hang;
    const named = startChosen.current;
    startChosen.current = undefined;
    const place = named ? placeChosen(on, named, spot) : firstPlace(on, spot);
    if (!place) return;
    // the screen's first painting is drawn there at once; a later one glides there
    const glide = placedOnce.current;
    placedOnce.current = true;
    const to = (v: number) => (glide ? withTiming(v) : v);
    artTranslateX.set(to(place.x));
    artTranslateY.set(to(place.y));
    artScale.set(to(place.scale));
    scales.set({ art: place.scale });
    const first = { canvas: place.canvas, custom: false };
    setFirstChosen(first);
    setChosen(named ?? first);
  }, [
    selectedArt,
    geometry,
    cmPerPx,
    markingUri,
    backgroundImage,
    scales,
    artTranslateX,
    artTranslateY,
    artScale,
    wallTranslateX,
    wallTranslateY,
    wallRotation,
  ]);

  const startMarking = useCallback(() => setMarkingUri(backgroundImage), [backgroundImage]);
  const cancelMarking = useCallback(() => setMarkingUri(undefined), []);
  const onMarked = kept?.onMarked;
  const finishMarking = useCallback(
    (value: number, marks: KeptMarks) => {
      if (markingUri !== undefined) {
        setMarked((old) => ({ ...old, [markingUri]: value }));
        setMeasured((old) => ({ ...old, [markingUri]: marks }));
        onMarked?.(markingUri, value);
      }
      setMarkingUri(undefined);
    },
    [markingUri, onMarked],
  );

  // The painting's resting place keeps clear of the landscape size card: when it opens, and after a
  // chip, a reset or another painting. Moved or pinched under it by the customer, it stays there.
  const cardEdge = sizeCardOpen && geometry ? sizeCardRight(geometry.stage.width) : undefined;
  // where the painting was moved aside for the card from and to; kept outside React's state, as
  // the gestures' values are
  const [aside] = useState(createAside);
  const stageWidth = geometry?.stage.width;
  const clearCard = useCallback(
    (scale: number, shape: number | undefined, atRest = false) => {
      if (cardEdge === undefined || stageWidth === undefined || shape === undefined) return;
      // a reset's glide is still on its way to the centre, unturned
      const pose = atRest
        ? { x: 0, scale, rotation: 0, aspect: shape }
        : { x: artTranslateX.get(), scale, rotation: artRotation.get(), aspect: shape };
      const x = clearOfCard(pose, stageWidth, cardEdge);
      if (x === undefined) return;
      // where it goes back to when the card closes: the first place it was moved from
      aside.set({ from: aside.get()?.from ?? pose.x, to: x, geometry });
      artTranslateX.set(withTiming(x));
    },
    [cardEdge, stageWidth, geometry, artTranslateX, artRotation, aside],
  );
  // The card closed: a painting moved aside for it goes back, unless the customer moved it since.
  // A turn closes it too, after the painting has followed the wall's new fit: both places follow
  // it the same way, and the painting goes back at once, as the turn redraws the stage anyway.
  useEffect(() => {
    const moved = aside.get();
    if (cardEdge !== undefined || !moved) return;
    aside.set(undefined);
    const k = moved.geometry && geometry ? fitChange(moved.geometry, geometry) : 1;
    const wallX = wallTranslateX.get();
    const from = wallX + (moved.from - wallX) * k;
    const to = wallX + (moved.to - wallX) * k;
    if (Math.abs(artTranslateX.get() - to) >= AT_SAME_PLACE) return;
    artTranslateX.set(k === 1 ? withTiming(from) : from);
  }, [cardEdge, geometry, artTranslateX, wallTranslateX, aside]);

  // The portrait panel covers the stage's lower part: a painting a chip has sized rests above it,
  // and goes back when the panel closes, unless the customer moved it meanwhile.
  const [lifted] = useState(createAside);
  const coverTop = panelCover?.top;
  const visibleTop = panelCover?.visibleTop ?? 0;
  const stageHeight = geometry?.stage.height;
  const liftClear = useCallback(
    (scale: number, shape: number) => {
      if (coverTop === undefined || stageHeight === undefined) return;
      const pose = { y: artTranslateY.get(), scale, rotation: artRotation.get(), aspect: shape };
      const y = clearAbove(pose, stageHeight, visibleTop, coverTop);
      if (y === undefined) return;
      lifted.set({ from: lifted.get()?.from ?? pose.y, to: y });
      artTranslateY.set(withTiming(y));
    },
    [coverTop, visibleTop, stageHeight, artTranslateY, artRotation, lifted],
  );
  const hasArt = !!selectedArt;
  useEffect(() => {
    const moved = lifted.get();
    // the panel opens over the painting: it rises into view as after a chip
    if (!moved) {
      if (hasArt) liftClear(scales.get().art, drawnShape ?? ownShape);
      return;
    }
    // still where the lift put it, or on its way there: the customer has not moved it since
    const y = artTranslateY.get();
    const ours =
      Math.min(moved.from, moved.to) - AT_SAME_PLACE <= y &&
      y <= Math.max(moved.from, moved.to) + AT_SAME_PLACE;
    if (coverTop === undefined) {
      lifted.set(undefined);
      if (ours) artTranslateY.set(withTiming(moved.from));
      return;
    }
    // the panel grew (a note, a larger font): the painting stays above it
    if (!ours || stageHeight === undefined) return;
    const pose = { y: moved.to, scale: scales.get().art, rotation: artRotation.get() };
    const shape = drawnShape ?? ownShape;
    const next = clearAbove({ ...pose, aspect: shape }, stageHeight, visibleTop, coverTop);
    if (next === undefined) return;
    lifted.set({ from: moved.from, to: next });
    artTranslateY.set(withTiming(next));
  }, [
    coverTop,
    visibleTop,
    stageHeight,
    drawnShape,
    ownShape,
    hasArt,
    liftClear,
    scales,
    artTranslateY,
    artRotation,
    lifted,
  ]);
  useEffect(() => {
    if (selectedArt) clearCard(scales.get().art, selectedArt.aspectRatio);
  }, [clearCard, selectedArt, scales]);

  /** The painting glides to the canvas's size, drawn as it hangs; false when the wall cannot tell it. */
  const glideToCanvas = useCallback(
    (canvas: SizeCm) => {
      if (!geometry || cmPerPx === undefined) return false;
      const target = canvasArtScale({ geometry, cmPerPx, wallScale: scales.get().wall }, canvas);
      if (target === undefined) return false;
      artScale.set(withTiming(target));
      scales.set({ art: target });
      clearCard(target, canvas.width / canvas.height);
      return true;
    },
    [geometry, cmPerPx, scales, artScale, clearCard],
  );

  const choose = useCallback(
    (next: Chosen) => {
      const canvas = drawnCanvas(next, aspect);
      if (!canvas || !glideToCanvas(canvas)) return;
      setChosen(next);
      liftClear(scales.get().art, canvas.width / canvas.height);
    },
    [glideToCanvas, aspect, liftClear, scales],
  );
  const applyCanvas = useCallback(
    (canvas: CanvasSize) => choose({ canvas, custom: false }),
    [choose],
  );
  const applyCustom = useCallback((canvas: SizeCm) => choose({ canvas, custom: true }), [choose]);

  /**
   * Another painting is chosen: with a canvas chosen it takes that canvas at once (true), and the
   * caller leaves it where the last one was; otherwise (false) it starts as a new one does.
   */
  const keepCanvas = useCallback(
    (art: Art) => {
      const canvas = drawnCanvas(chosen, art.aspectRatio);
      if (!canvas || !glideToCanvas(canvas)) return false;
      keptFor.current = `${art.id}|${art.uri}`;
      return true;
    },
    [glideToCanvas, chosen],
  );

  const order = useCallback(() => onOrder?.(), [onOrder]);

  const overlay: ReactNode = useMemo(
    () =>
      marking && geometry
        ? createElement(WallMarker, {
            geometry,
            wall: { wallTranslateX, wallTranslateY, wallScale, wallRotation },
            earlier: cmPerPx === undefined ? undefined : { cmPerPx, ...measured[backgroundImage] },
            onDone: finishMarking,
            onCancel: cancelMarking,
          })
        : null,
    [
      marking,
      geometry,
      wallTranslateX,
      wallTranslateY,
      wallScale,
      wallRotation,
      cmPerPx,
      measured,
      backgroundImage,
      finishMarking,
      cancelMarking,
    ],
  );

  // while marking, the marker has the stage to itself
  const panel: ReactNode = useMemo(
    () =>
      marking
        ? null
        : createElement(SizePanel, {
            geometry,
            cmPerPx,
            aspect,
            scales,
            chosen,
            drawn,
            onMark: startMarking,
            onCanvas: applyCanvas,
            onCustom: applyCustom,
            onOrder: order,
            frame,
            onFrame: setFrame,
          }),
    [
      marking,
      geometry,
      cmPerPx,
      aspect,
      scales,
      chosen,
      drawn,
      startMarking,
      applyCanvas,
      applyCustom,
      order,
      frame,
      setFrame,
    ],
  );

  /** A pinch has begun on a canvas: the painting left it, at this scale. */
  const onPinchStart = useCallback(
    (artScaleNow: number) => {
      setChosen(undefined);
      scales.set({ art: artScaleNow });
    },
    [scales],
  );
  /** A pinch has ended: the layer rests at this scale. */
  const onPinchEnd = useCallback(
    (layer: Layer, scale: number) => {
      scales.set(layer === 'art' ? { art: scale } : { wall: scale });
    },
    [scales],
  );
  /** The painting, or both layers, glide back to scale 1. */
  const noteReset = useCallback(
    (both: boolean) => {
      setChosen(undefined);
      aside.set(undefined);
      lifted.set(undefined);
      scales.set(both ? { art: 1, wall: 1 } : { art: 1 });
      clearCard(1, aspect ?? 1, true);
    },
    [scales, clearCard, aspect, aside, lifted],
  );

  /** The size the size line tells now, if the wall's scale is known. */
  const sizeNow = useCallback((): ToldSize | undefined => {
    if (!geometry || cmPerPx === undefined || aspect === undefined) return undefined;
    const { art, wall } = scales.get();
    return toldSize(drawn, artSizeCm({ geometry, cmPerPx, aspect, wallScale: wall }, art));
  }, [geometry, cmPerPx, aspect, scales, drawn]);

  /** What an order tells of the size: the size line's text, and whether the customer marked it. */
  const orderFacts = useCallback(() => {
    const size = sizeNow();
    const measured =
      !!backgroundImage &&
      (marked[backgroundImage] !== undefined || kept?.scales[backgroundImage] !== undefined);
    return {
      sizeText: size ? sizeLineText(size) : undefined,
      wallMeasured: measured,
      frame: frameWord(frame),
    };
  }, [sizeNow, backgroundImage, marked, kept, frame]);

  return {
    onStageLayout,
    overlay,
    panel,
    marking,
    onPinchStart,
    onPinchEnd,
    noteReset,
    keepCanvas,
    artLimits,
    artShape,
    artBoxStyle,
    /** the frame around the canvas */
    artFrame,
    /** the painting is drawn on a canvas: its picture fills the box, cropped about its centre */
    onCanvas: drawn !== undefined,
    /** the box's width / height now */
    boxAspect: drawnShape ?? ownShape,
    stage,
    pixels,
    sizeNow,
    orderFacts,
    /** the canvas the customer chose (or the address named), for the address to keep */
    chosenToKeep: chosen === firstChosen ? undefined : chosen,
    /** the frame the customer chose (or the address named), for the address to keep */
    frameToKeep: frame,
  };
}
