import { createElement, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import type { CanvasSize } from '@/content/canvasSizes';
import type { Art } from '@/content/types';
import { builtInWall } from '@/content/wallScales';

import type { Layer } from '../types';
import type { LayerTransforms } from '../gestures/useTransforms';
import { createScaleStore } from './scaleStore';
import { SizePanel } from './SizePanel';
import { sizeCardRight } from '../landscape/LandscapeSizeCard';
import { clearOfCard } from './clearOfCard';
import { artSizeCm, canvasArtScale, sizeLine, type SizeCm, type WallGeometry } from './sizeMath';
import { useArtLimits } from './useArtLimits';
import { useFollowWallFit } from './useFollowWallFit';
import { useWallPixels } from './useWallPixels';
import { WallMarker } from './WallMarker';

type Size = { width: number; height: number };

export type TrueSizeInputs = {
  backgroundImage: string;
  selectedArt: Art | null | undefined;
  isLandscape: boolean;
  /** the landscape size card is open: the painting rests clear of it */
  sizeCardOpen?: boolean;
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
  isLandscape,
  sizeCardOpen = false,
  transforms,
  kept,
  onOrder,
}: TrueSizeInputs) {
  const { artScale, wallTranslateX, wallTranslateY, wallScale, wallRotation } = transforms;
  const { artTranslateX, artRotation } = transforms;
  const [stage, setStage] = useState<Size | undefined>();
  const pixels = useWallPixels(backgroundImage);
  const [marked, setMarked] = useState<Readonly<Record<string, number>>>({});
  const [markingUri, setMarkingUri] = useState<string | undefined>();
  const [scales] = useState(createScaleStore);
  // the chip last pressed: a new painting comes at its canvas until a pinch or a reset
  const [chosenCanvas, setChosenCanvas] = useState<CanvasSize | undefined>();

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

  const startMarking = useCallback(() => setMarkingUri(backgroundImage), [backgroundImage]);
  const cancelMarking = useCallback(() => setMarkingUri(undefined), []);
  const onMarked = kept?.onMarked;
  const finishMarking = useCallback(
    (value: number) => {
      if (markingUri !== undefined) {
        setMarked((old) => ({ ...old, [markingUri]: value }));
        onMarked?.(markingUri, value);
      }
      setMarkingUri(undefined);
    },
    [markingUri, onMarked],
  );

  // The painting's resting place keeps clear of the landscape size card: when it opens, and after a
  // chip, a reset or another painting. Moved or pinched under it by the customer, it stays there.
  const cardEdge = sizeCardOpen && geometry ? sizeCardRight(geometry.stage.width) : undefined;
  const stageWidth = geometry?.stage.width;
  const clearCard = useCallback(
    (scale: number, shape: number | undefined, atRest = false) => {
      if (cardEdge === undefined || stageWidth === undefined || shape === undefined) return;
      // a reset's glide is still on its way to the centre, unturned
      const pose = atRest
        ? { x: 0, scale, rotation: 0, aspect: shape }
        : { x: artTranslateX.get(), scale, rotation: artRotation.get(), aspect: shape };
      const x = clearOfCard(pose, stageWidth, cardEdge);
      if (x !== undefined) artTranslateX.set(withTiming(x));
    },
    [cardEdge, stageWidth, artTranslateX, artRotation],
  );
  useEffect(() => {
    if (selectedArt) clearCard(scales.get().art, selectedArt.aspectRatio);
  }, [clearCard, selectedArt, scales]);

  /** The painting of this shape glides to the canvas's size; false when the wall cannot tell it. */
  const glideToCanvas = useCallback(
    (canvas: CanvasSize, shape: number | undefined) => {
      if (!geometry || cmPerPx === undefined || shape === undefined) return false;
      const target = canvasArtScale(
        { geometry, cmPerPx, aspect: shape, wallScale: scales.get().wall },
        canvas,
      );
      if (target === undefined) return false;
      artScale.set(withTiming(target));
      scales.set({ art: target });
      clearCard(target, shape);
      return true;
    },
    [geometry, cmPerPx, scales, artScale, clearCard],
  );

  const applyCanvas = useCallback(
    (canvas: CanvasSize) => {
      if (glideToCanvas(canvas, aspect)) setChosenCanvas(canvas);
    },
    [glideToCanvas, aspect],
  );

  /**
   * Another painting is chosen: with a chip pressed it takes that canvas at once (true), and the
   * caller leaves it where the last one was; otherwise (false) it starts at rest as usual.
   */
  const keepCanvas = useCallback(
    (art: Art) => chosenCanvas !== undefined && glideToCanvas(chosenCanvas, art.aspectRatio),
    [glideToCanvas, chosenCanvas],
  );

  const order = useCallback(() => onOrder?.(), [onOrder]);

  const overlay: ReactNode = useMemo(
    () =>
      marking && geometry
        ? createElement(WallMarker, {
            geometry,
            wall: { wallTranslateX, wallTranslateY, wallScale, wallRotation },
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
            onMark: startMarking,
            onCanvas: applyCanvas,
            onOrder: order,
          }),
    [marking, geometry, cmPerPx, aspect, scales, startMarking, applyCanvas, order],
  );

  /** A pinch has ended: the layer rests at this scale. */
  const onPinchEnd = useCallback(
    (layer: Layer, scale: number) => {
      // only when one is chosen: a pinch's end must not render the screen for nothing
      if (chosenCanvas !== undefined) setChosenCanvas(undefined);
      scales.set(layer === 'art' ? { art: scale } : { wall: scale });
    },
    [scales, chosenCanvas],
  );
  /** The painting, or both layers, glide back to scale 1. */
  const noteReset = useCallback(
    (both: boolean) => {
      setChosenCanvas(undefined);
      scales.set(both ? { art: 1, wall: 1 } : { art: 1 });
      clearCard(1, aspect ?? 1, true);
    },
    [scales, clearCard, aspect],
  );

  /** The size the size line shows now, if the wall's scale is known. */
  const sizeNow = useCallback((): SizeCm | undefined => {
    if (!geometry || cmPerPx === undefined || aspect === undefined) return undefined;
    const { art, wall } = scales.get();
    return artSizeCm({ geometry, cmPerPx, aspect, wallScale: wall }, art);
  }, [geometry, cmPerPx, aspect, scales]);

  /** What an order tells of the size: the size line's text, and whether the customer marked it. */
  const orderFacts = useCallback(() => {
    const size = sizeNow();
    const measured =
      !!backgroundImage &&
      (marked[backgroundImage] !== undefined || kept?.scales[backgroundImage] !== undefined);
    return { sizeText: size ? sizeLine(size) : undefined, wallMeasured: measured };
  }, [sizeNow, backgroundImage, marked, kept]);

  return {
    onStageLayout,
    overlay,
    panel,
    marking,
    onPinchEnd,
    noteReset,
    keepCanvas,
    artLimits,
    stage,
    pixels,
    sizeNow,
    orderFacts,
  };
}
