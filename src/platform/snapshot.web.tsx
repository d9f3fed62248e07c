import { toJpeg } from 'html-to-image';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SnapshotViewProps } from './snapshot.types';

export type { SnapshotHandle, SnapshotViewProps } from './snapshot.types';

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

// html2canvas (behind view-shot's web variant) flattens 3D transforms, so a tilted painting would
// come out as a squashed rectangle; html-to-image lets the browser draw the clone itself.
export function SnapshotView({ ref, style, children }: SnapshotViewProps) {
  const node = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      capture: async () => {
        const element = node.current as unknown as HTMLElement | null;
        if (!element) return undefined;
        await assertPicturesReadable(element);
        return toJpeg(element, { quality: 1, pixelRatio: window.devicePixelRatio || 1 });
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
