import { useCallback, useState } from 'react';

import type { Art } from '@/content/types';

import type { LayerTransforms } from '../gestures/useTransforms';
import type { ToldSize } from '../size/toldSize';
import type { ArtFrame } from '../size/useArtFrame';
import { CAPTION_HEIGHT, captionText } from './caption';
import { captureCrop, wallUnder, type Rect } from './captureCrop';
import { shadowReach } from './hangShadow';
import { SHADOW_TARGET } from './shadowTarget';

// the shadow as this phone draws it, fixed for the app's life
const SHADOW_REACH = shadowReach(SHADOW_TARGET);

/**
 * What a save keeps of the stage, and the caption drawn along that part's bottom; `stripOnWall`
 * false when the strip reaches past the drawn wall, where its ground is drawn opaque.
 */
export type CaptureFrame = { crop: Rect; caption: string; stripOnWall: boolean };

type Size = { width: number; height: number };

export type CaptureFrameInputs = {
  /** the stage's measured size; none before its first layout */
  stage: Size | undefined;
  /** the wall picture's own pixels, when known */
  pixels: Size | undefined;
  isLandscape: boolean;
  selectedArt: Art | null | undefined;
  /** the size line's size, when the wall's scale is known */
  sizeNow: () => ToldSize | undefined;
  /** the art box's width / height: a canvas's, or the painting's own */
  boxAspect: number;
  /** the frame around the canvas; none: the bare canvas */
  artFrame?: Pick<ArtFrame, 'widthNow'>;
  transforms: Pick<
    LayerTransforms,
    | 'artTranslateX'
    | 'artTranslateY'
    | 'artScale'
    | 'artRotation'
    | 'artRotateX'
    | 'artRotateY'
    | 'wallTranslateX'
    | 'wallTranslateY'
    | 'wallScale'
    | 'wallRotation'
  >;
};

/**
 * The frame of the next saved picture, taken from where the layers are at the moment of the save,
 * and kept for the stage to draw the caption in while it is captured.
 */
export function useCaptureFrame({
  stage,
  pixels,
  isLandscape,
  selectedArt,
  sizeNow,
  boxAspect,
  artFrame,
  transforms: t,
}: CaptureFrameInputs) {
  const [frame, setFrame] = useState<CaptureFrame | undefined>();

  const takeFrame = useCallback((): CaptureFrame | undefined => {
    if (!stage || !selectedArt) return undefined;
    const wall = pixels && {
      image: pixels,
      fit: isLandscape ? ('cover' as const) : ('contain' as const),
      pose: {
        translateX: t.wallTranslateX.get(),
        translateY: t.wallTranslateY.get(),
        scale: t.wallScale.get(),
        rotation: t.wallRotation.get(),
      },
    };
    const crop = captureCrop({
      stage,
      wall,
      art: {
        aspect: boxAspect,
        pose: {
          translateX: t.artTranslateX.get(),
          translateY: t.artTranslateY.get(),
          scale: t.artScale.get(),
          rotation: t.artRotation.get(),
          rotateX: t.artRotateX.get(),
          rotateY: t.artRotateY.get(),
        },
        frame: artFrame?.widthNow(),
        shadow: SHADOW_REACH,
      },
      captionHeight: CAPTION_HEIGHT,
    });
    const strip = { ...crop, top: crop.top + crop.height - CAPTION_HEIGHT, height: CAPTION_HEIGHT };
    const next = {
      crop,
      caption: captionText(selectedArt, sizeNow()),
      stripOnWall: wallUnder({ stage, wall }, strip),
    };
    setFrame(next);
    return next;
  }, [stage, pixels, isLandscape, selectedArt, sizeNow, boxAspect, artFrame, t]);

  return { frame, takeFrame };
}
