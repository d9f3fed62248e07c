// The browser's own cache: a picture loaded here is taken from it when its cell mounts. Not the
// image component's prefetch, which would bring that component into the grid's chunk.
export function prefetchPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    const img = new Image();
    img.decoding = 'async';
    img.src = uri;
  }
}
