import { toCanvas } from 'html-to-image';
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

/** The canvas, or the part of it that `crop` names, as a JPEG data address at the highest quality. */
function jpegOf(
  canvas: HTMLCanvasElement,
  crop: CropRect | undefined,
  element: HTMLElement,
): string {
  const layout = { width: element.offsetWidth, height: element.offsetHeight };
  const rect = crop && pixelCrop(crop, layout, canvas);
  if (!rect) return canvas.toDataURL('image/jpeg', 1);
  const part = document.createElement('canvas');
  part.width = rect.width;
  part.height = rect.height;
  const ctx = part.getContext('2d');
  if (!ctx) throw new Error('Не удалось обрезать снимок.');
  ctx.drawImage(
    canvas,
    rect.originX,
    rect.originY,
    rect.width,
    rect.height,
    0,
    0,
    rect.width,
    rect.height,
  );
  return part.toDataURL('image/jpeg', 1);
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
        const canvas = await toCanvas(element, { pixelRatio: window.devicePixelRatio || 1 });
        return jpegOf(canvas, crop, element);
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
