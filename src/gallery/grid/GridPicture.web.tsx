// A plain lazy <img>: the image component's web form keeps each picture's load in React state and
// commits twice per picture (loaded, faded in), which during a fling meant hundreds of commits.
// Here the browser loads and decodes off the main thread. No fade: an opacity transition repaints
// the picture on every frame it runs, and a fling brings in a row of them at each step.
import type { GridPictureProps } from './GridPicture';

const style = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

export function GridPicture({ uri, onError }: GridPictureProps) {
  // keyed by address: a recycled cell drops the last work's picture at once
  return (
    <img
      key={uri}
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={onError}
      style={style}
    />
  );
}
