/**
 * Downloads the address into the app's cache directory as a file of that name and resolves with
 * the file's address. Rejects when the address answers with a status outside 200–299, or with
 * something that is not a JPEG, PNG or WebP picture (told by its first bytes): an error page or
 * any other body is never kept as the file.
 */
export type DownloadToCache = (url: string, fileName: string) => Promise<string>;
