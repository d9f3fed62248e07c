// A plain <img>: the image component's web form keeps each picture's load in React state and
// commits twice per picture (loaded, faded in), which during a fling meant hundreds of commits.
// Here the browser loads and decodes off the main thread. Not lazy: the grid mounts only the rows
// near the screen, whose pictures should be loading before they scroll in, and lazy pictures
// have the browser check their distance to the screen on every frame.
//
// A cell keeps its one element for its lifetime and a recycled cell only swaps the address: a
// new element per work had the browser build and lay it out anew at every step of a fling. Until
// the new picture has loaded the element is hidden, so the last work's picture never shows under
// another work's caption.
import { useCallback, useLayoutEffect, useRef, type SyntheticEvent } from 'react';

import type { GridPictureProps } from './GridPicture';

const style = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

export function GridPicture({ uri, onError }: GridPictureProps) {
  const ref = useRef<HTMLImageElement>(null);
  // after the new address is set and before the paint
  useLayoutEffect(() => {
    const img = ref.current;
    if (img) img.style.visibility = img.complete && img.naturalWidth > 0 ? '' : 'hidden';
  }, [uri]);
  const show = useCallback((e: SyntheticEvent<HTMLImageElement>) => {
    e.currentTarget.style.visibility = '';
  }, []);
  return (
    <img
      ref={ref}
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={show}
      onError={onError}
      style={style}
    />
  );
}
