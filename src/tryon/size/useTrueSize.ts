import { createElement, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { WHATSAPP_URL } from '@/config';
import type { CanvasSize } from '@/content/canvasSizes';
import type { Art } from '@/content/types';
import { builtInWall } from '@/content/wallScales';
import { openLink } from '@/order/openLink';

import type { Layer } from '../types';
import type { LayerTransforms } from '../gestures/useTransforms';
import { orderSizeUrl } from './orderLink';
import { createScaleStore } from './scaleStore';
import { SizePanel } from './SizePanel';
import { artSizeCm, canvasArtScale, type SizeCm, type WallGeometry } from './sizeMath';
import { useWallPixels } from './useWallPixels';
import { WallMarker } from './WallMarker';

type Size = { width: number; height: number };

export type TrueSizeInputs = {
  backgroundImage: string;
  selectedArt: Art | null | undefined;
  isLandscape: boolean;
  transforms: Pick<
    LayerTransforms,
    'artScale' | 'wallTranslateX' | 'wallTranslateY' | 'wallScale' | 'wallRotation'
  >;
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
  transforms,
}: TrueSizeInputs) {
  const { artScale, wallTranslateX, wallTranslateY, wallScale, wallRotation } = transforms;
  const [stage, setStage] = useState<Size | undefined>();
  const pixels = useWallPixels(backgroundImage);
  const [marked, setMarked] = useState<Readonly<Record<string, number>>>({});
  const [markingUri, setMarkingUri] = useState<string | undefined>();
  const [scales] = useState(createScaleStore);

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
    ? (marked[backgroundImage] ?? builtInWall(backgroundImage)?.cmPerPx)
    : undefined;
  const aspect = selectedArt?.aspectRatio;
  // a marking belongs to the wall it began on: another wall ends it
  if (markingUri !== undefined && markingUri !== backgroundImage) setMarkingUri(undefined);
  const marking = markingUri !== undefined && markingUri === backgroundImage && !!geometry;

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
  const finishMarking = useCallback(
    (value: number) => {
      if (markingUri !== undefined) setMarked((old) => ({ ...old, [markingUri]: value }));
      setMarkingUri(undefined);
    },
    [markingUri],
  );

  const applyCanvas = useCallback(
    (canvas: CanvasSize) => {
      if (!geometry || cmPerPx === undefined || aspect === undefined) return;
      const target = canvasArtScale(
        { geometry, cmPerPx, aspect, wallScale: scales.get().wall },
        canvas,
      );
      if (target === undefined) return;
      artScale.set(withTiming(target));
      scales.set({ art: target });
    },
    [geometry, cmPerPx, aspect, scales, artScale],
  );

  const order = useCallback((size: SizeCm) => void openLink(orderSizeUrl(WHATSAPP_URL, size)), []);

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
    (layer: Layer, scale: number) => scales.set(layer === 'art' ? { art: scale } : { wall: scale }),
    [scales],
  );
  /** The painting, or both layers, glide back to scale 1. */
  const noteReset = useCallback(
    (both: boolean) => scales.set(both ? { art: 1, wall: 1 } : { art: 1 }),
    [scales],
  );

  /** The size the size line shows now, if the wall's scale is known. */
  const sizeNow = useCallback((): SizeCm | undefined => {
    if (!geometry || cmPerPx === undefined || aspect === undefined) return undefined;
    const { art, wall } = scales.get();
    return artSizeCm({ geometry, cmPerPx, aspect, wallScale: wall }, art);
  }, [geometry, cmPerPx, aspect, scales]);

  return { onStageLayout, overlay, panel, marking, onPinchEnd, noteReset, stage, pixels, sizeNow };
}
