import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import ViewShot, { type ViewShotRef } from 'react-native-view-shot';

import { pixelCrop, type CropRect } from './pixelCrop';
import type { SnapshotViewProps } from './snapshot.types';

export type { CropRect, SnapshotHandle, SnapshotViewProps } from './snapshot.types';

const OPTIONS = { format: 'jpg', quality: 1, result: 'tmpfile' } as const;

type Size = { width: number; height: number };

/**
 * View-shot draws the whole view into a bitmap of its pixel size and can only scale it, so a part
 * is cut from the file afterwards, at the same pixels, into a new JPEG at the highest quality.
 */
async function cropFile(uri: string, crop: CropRect, layout: Size): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const full = await context.renderAsync();
  try {
    const rect = pixelCrop(crop, layout, { width: full.width, height: full.height });
    if (!rect) return uri;
    const cropped = await context.crop(rect).renderAsync();
    try {
      return (await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
    } finally {
      cropped.release();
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
        if (!uri || !crop || !layout.current) return uri;
        return cropFile(uri, crop, layout.current);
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
