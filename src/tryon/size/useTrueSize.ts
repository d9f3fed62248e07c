import { createElement, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { builtInWall } from '@/content/wallScales';

import type { Layer } from '../types';
import type { LayerTransforms } from '../useTransforms';
import { createScaleStore } from './scaleStore';
import { SizePanel } from './SizePanel';
import type { WallGeometry } from './sizeMath';
import { useWallPixels } from './useWallPixels';
import { WallMarker } from './WallMarker';

type Size = { width: number; height: number };

export type TrueSizeInputs = {
  backgroundImage: string;
  isLandscape: boolean;
  transforms: Pick<
    LayerTransforms,
    'wallTranslateX' | 'wallTranslateY' | 'wallScale' | 'wallRotation'
  >;
};

/**
 * The screen's size state: the stage's and the wall picture's measures, the scales marked per
 * wall address, and the marking in progress. Gives the ready-built marker for the stage's
 * overlay and the size panel for both layouts.
 */
export function useTrueSize({ backgroundImage, isLandscape, transforms }: TrueSizeInputs) {
  const { wallTranslateX, wallTranslateY, wallScale, wallRotation } = transforms;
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
  // a marking belongs to the wall it began on
  const marking = markingUri !== undefined && markingUri === backgroundImage && !!geometry;

  const startMarking = useCallback(() => setMarkingUri(backgroundImage), [backgroundImage]);
  const cancelMarking = useCallback(() => setMarkingUri(undefined), []);
  const finishMarking = useCallback(
    (value: number) => {
      if (markingUri !== undefined) setMarked((old) => ({ ...old, [markingUri]: value }));
      setMarkingUri(undefined);
    },
    [markingUri],
  );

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

  const panel: ReactNode = useMemo(
    () => createElement(SizePanel, { geometry, cmPerPx, onMark: startMarking }),
    [geometry, cmPerPx, startMarking],
  );

  /** A pinch has ended: the layer rests at this scale. */
  const onPinchEnd = useCallback(
    (layer: Layer, scale: number) => scales.set(layer === 'art' ? { art: scale } : { wall: scale }),
    [scales],
  );

  return { onStageLayout, overlay, panel, marking, onPinchEnd, scales };
}
