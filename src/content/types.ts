import type { ImageSourcePropType } from 'react-native';

/** One painting: built-in, or a picture the user added in the try-on. */
export type Art = {
  id: string;
  title: string;
  uri: string;
  /** width / height; never 0 or NaN, 1 when the size is unknown */
  aspectRatio: number;
};

/** One built-in wall picture. */
export type Bg = {
  id: string;
  title: string;
  uri: string;
};

/** An entry of the home screen's carousels: the asset itself and an id like "art5" or "fon12". */
export type HomeEntry = {
  id: string;
  src: ImageSourcePropType;
};

/** One work of the studio's online gallery, as the screens read it. */
export type GalleryItem = {
  id: string;
  imageUrl: string;
  category?: string;
};
