// The media library's object API; its root module cannot be evaluated in a browser, which takes
// album.web.ts instead.
import { Album, Asset } from 'expo-media-library';

import type {
  AddToAlbum,
  CreateAlbum,
  CreateAsset,
  FindAlbum,
  LibraryAlbum,
  LibraryAsset,
} from './album.types';

export type { LibraryAlbum, LibraryAsset } from './album.types';

const toAsset = (asset: LibraryAsset) => asset as unknown as Asset;
const toAlbum = (album: LibraryAlbum) => album as unknown as Album;

// Without an album the picture lands in DCIM/ until the album step moves it.
export const createAsset: CreateAsset = async (fileUri) =>
  (await Asset.create(fileUri)) as unknown as LibraryAsset;

export const findAlbum: FindAlbum = async (title) =>
  (await Album.get(title)) as unknown as LibraryAlbum | null;

// Android's add always moves (it rewrites the asset's relative path); there is no copy to ask for.
export const addToAlbum: AddToAlbum = async (album, asset) => {
  await toAlbum(album).add([toAsset(asset)]);
};

// Moving, not the copy that `false` would make: a copy leaves a second picture behind in DCIM/.
export const createAlbum: CreateAlbum = async (title, firstAsset) =>
  (await Album.create(title, [toAsset(firstAsset)], true)) as unknown as LibraryAlbum;
