import type { ImageSourcePropType } from 'react-native';

/** A smaller copy of a built-in picture, for the lists that draw it small. */
export type Thumb = { uri: string; width: number; height: number };

/** One painting: built-in, or a picture the user added in the try-on. */
export type Art = {
  id: string;
  title: string;
  uri: string;
  /** width / height; never 0 or NaN, 1 when the size is unknown */
  aspectRatio: number;
  /** a built-in's smaller copies, smallest first; the stage draws `uri` */
  thumbs?: readonly Thumb[];
};

/** One built-in wall picture. */
export type Bg = {
  id: string;
  title: string;
  uri: string;
  /** smaller copies, smallest first */
  thumbs?: readonly Thumb[];
};

/** An entry of the home screen's carousels: the asset itself and an id like "art5" or "fon12". */
export type HomeEntry = {
  id: string;
  src: ImageSourcePropType;
  /** the picture's address and its smaller copies, for the tile to pick from */
  uri: string;
  thumbs: readonly Thumb[];
};

/** One work of the studio's online gallery, as the screens read it. */
export type GalleryItem = {
  id: string;
  imageUrl: string;
  category?: string;
};
