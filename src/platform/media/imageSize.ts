import { Image } from 'react-native';

export type ImageSize = { width: number; height: number };

/** The pixel size of the picture at the address; rejects when it cannot be read. */
export function getImageSize(uri: string): Promise<ImageSize> {
  // The callback form is the one both the native and the web Image offer.
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
