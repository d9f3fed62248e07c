import { useEffect, useState } from 'react';

import { builtInWall } from '@/content/wallScales';
import { getImageSize, type ImageSize } from '@/platform/media/imageSize';

/**
 * The wall picture's size in its own pixels: known at once for a built-in room, read from the
 * picture for any other wall, and undefined until then (or when it cannot be read).
 */
export function useWallPixels(uri: string): ImageSize | undefined {
  const known = uri ? builtInWall(uri)?.size : undefined;
  const [read, setRead] = useState<{ uri: string; size: ImageSize } | undefined>();

  useEffect(() => {
    if (!uri || known) return;
    let live = true;
    getImageSize(uri).then(
      (size) => {
        if (live && size.width > 0 && size.height > 0) setRead({ uri, size });
      },
      () => {
        // an unreadable picture stays unmeasurable: the size tool says the wall is not marked
      },
    );
    return () => {
      live = false;
    };
  }, [uri, known]);

  if (known) return known;
  return read?.uri === uri ? read.size : undefined;
}
