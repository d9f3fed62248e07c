import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import ViewShot, { type ViewShotRef } from 'react-native-view-shot';

import { pixelCrop, type CropRect } from './pixelCrop';
import type { SnapshotViewProps } from './snapshot.types';

export type { CropRect, SnapshotHandle, SnapshotViewProps } from './snapshot.types';

// Lossless: the one JPEG encode is the manipulator's, after the cut.
const OPTIONS = { format: 'png', result: 'tmpfile' } as const;

type Size = { width: number; height: number };

/**
 * View-shot draws the whole view into a bitmap of its pixel size and can only scale it, so a part
 * is cut from the capture afterwards, at the same pixels, and the picture encoded as JPEG at the
 * highest quality once, whether cut or whole.
 */
async function encodePart(uri: string, crop: CropRect | undefined, layout: Size | undefined) {
  const context = ImageManipulator.manipulate(uri);
  const full = await context.renderAsync();
  try {
    const size = { width: full.width, height: full.height };
    const rect = crop && layout ? pixelCrop(crop, layout, size) : null;
    const part = rect ? await context.crop(rect).renderAsync() : full;
    try {
      return (await part.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
    } finally {
      if (part !== full) part.release();
    }
  } finally {
    full.release();
    context.release();
  }
}

/** A container that captures itself and its children to a JPEG file; `ref.capture()` gives its address. */
export function SnapshotView({ ref, style, children }: SnapshotViewProps) {
  const shot = useRef<ViewShotRef>(null);
  const layout = useRef<Size | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      capture: async (crop?: CropRect) => {
        const uri = await shot.current?.capture?.();
        if (!uri) return uri;
        return encodePart(uri, crop, layout.current);
      },
    }),
    [],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    layout.current = { width, height };
  };
  return (
    <ViewShot ref={shot} options={OPTIONS} style={style} onLayout={onLayout}>
      {children}
    </ViewShot>
  );
}
