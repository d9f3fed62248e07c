/** A picture in the phone's photo library; only the photo library module looks inside it. */
export type LibraryAsset = { readonly __brand: 'LibraryAsset' };

/** An album of the photo library. */
export type LibraryAlbum = { readonly __brand: 'LibraryAlbum' };

/** Puts the picture file at the address into the photo library and answers the new asset. */
export type CreateAsset = (fileUri: string) => Promise<LibraryAsset>;

/** The album of that title, or null when the library has none. */
export type FindAlbum = (title: string) => Promise<LibraryAlbum | null>;

/** Files the asset in the album by moving it there, so the library keeps a single copy. */
export type AddToAlbum = (album: LibraryAlbum, asset: LibraryAsset) => Promise<void>;

/** Makes the album with the asset as its first entry, moved there rather than copied. */
export type CreateAlbum = (title: string, firstAsset: LibraryAsset) => Promise<LibraryAlbum>;
