// A browser has no photo library: the download has already handed the file to the user, so the
// asset and album steps have nothing left to do and only keep the shared chain whole.
import type {
  AddToAlbum,
  CreateAlbum,
  CreateAsset,
  FindAlbum,
  LibraryAlbum,
  LibraryAsset,
} from './album.types';

export type { LibraryAlbum, LibraryAsset } from './album.types';

const BROWSER_DOWNLOADS = {} as LibraryAlbum;

export const createAsset: CreateAsset = async () => ({}) as LibraryAsset;

export const findAlbum: FindAlbum = async () => BROWSER_DOWNLOADS;

export const addToAlbum: AddToAlbum = async () => {};

export const createAlbum: CreateAlbum = async () => BROWSER_DOWNLOADS;
