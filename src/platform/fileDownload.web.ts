// A browser gives the app no cache directory: the picture is fetched and handed to the user as a
// download under the same file name, which is as far as a web page can take it towards a library.
import { downloadBlob } from './blobDownload';
import { httpFetch } from './http';
import type { DownloadToCache } from './fileDownload.types';

export const downloadToCache: DownloadToCache = async (url, fileName) => {
  const response = await httpFetch(url);
  if (!response.ok) throw new Error(`Status ${response.status}`);
  return downloadBlob(await response.blob(), fileName);
};
