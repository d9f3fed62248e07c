// The new file-system API: it rejects on a status outside 2xx before it writes anything, which the
// legacy download does not (it keeps the error page and resolves).
import { File, Paths } from 'expo-file-system';

import type { DownloadToCache } from './fileDownload.types';

export const downloadToCache: DownloadToCache = async (url, fileName) => {
  const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName));
  return file.uri;
};
