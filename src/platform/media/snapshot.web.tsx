import { toJpeg } from 'html-to-image';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { pixelCrop, type CropRect } from './pixelCrop';
import type { SnapshotViewProps } from './snapshot.types';

export type { CropRect, SnapshotHandle, SnapshotViewProps } from './snapshot.types';

const FOREIGN_PICTURE_ERROR = 'Не удалось сохранить: сайт картины не разрешает её копировать.';

/**
 * html-to-image inlines every picture by fetching it, and leaves out one it cannot read (another
 * origin without Access-Control-Allow-Origin), so the save would succeed without the painting.
 * Asking first turns that into a failure the user is told about.
 */
async function assertPicturesReadable(element: HTMLElement): Promise<void> {
  const foreign = [...element.querySelectorAll('img')]
    .map((img) => img.src)
    .filter((src) => /^https?:/i.test(src) && new URL(src).origin !== window.location.origin);
  await Promise.all(
    [...new Set(foreign)].map(async (src) => {
      const ok = await fetch(src).then(
        (res) => res.ok,
        () => false,
      );
      if (!ok) throw new Error(FOREIGN_PICTURE_ERROR);
    }),
  );
}

/**
 * html-to-image's options for the part that `crop` names, on the same whole pixels as the phone:
 * the clone keeps its own size and is shifted so that the part lies at the picture's origin, and
 * the picture is only as large as the part, so nothing outside it is drawn at all.
 */
function partOptions(element: HTMLElement, crop: CropRect | undefined, ratio: number) {
  const layout = { width: element.offsetWidth, height: element.offsetHeight };
  // the canvas html-to-image would make of the whole container
  const whole = {
    width: Math.floor(layout.width * ratio),
    height: Math.floor(layout.height * ratio),
  };
  const rect = crop && pixelCrop(crop, layout, whole);
  if (!rect) return { pixelRatio: ratio };
  // a hair over, so that the canvas, cut to whole pixels, comes out exactly that many wide
  const units = (px: number) => (px + 0.01) / ratio;
  return {
    pixelRatio: ratio,
    width: units(rect.width),
    height: units(rect.height),
    canvasWidth: units(rect.width),
    canvasHeight: units(rect.height),
    // `width` and `height` would resize the clone itself; its own size goes back on after them
    style: {
      width: `${layout.width}px`,
      height: `${layout.height}px`,
      transform: `translate(${-rect.originX / ratio}px, ${-rect.originY / ratio}px)`,
    },
  };
}

// html2canvas (behind view-shot's web variant) flattens 3D transforms, so a tilted painting would
// come out as a squashed rectangle; html-to-image lets the browser draw the clone itself.
export function SnapshotView({ ref, style, children }: SnapshotViewProps) {
  const node = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      capture: async (crop?: CropRect) => {
        const element = node.current as unknown as HTMLElement | null;
        if (!element) return undefined;
        await assertPicturesReadable(element);
        const options = partOptions(element, crop, window.devicePixelRatio || 1);
        return toJpeg(element, { ...options, quality: 1 });
      },
    }),
    [],
  );
  return (
    <View ref={node} style={style}>
      {children}
    </View>
  );
}
