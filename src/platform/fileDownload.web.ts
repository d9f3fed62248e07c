// A browser gives the app no cache directory: the picture is fetched and handed to the user as a
// download under the same file name, which is as far as a web page can take it towards a library.
import { httpFetch } from './http';
import type { DownloadToCache } from './fileDownload.types';

// The browser takes its copy of a blob address at the click; the delay only outlasts a slow start.
const REVOKE_AFTER_MS = 10_000;

export const downloadToCache: DownloadToCache = async (url, fileName) => {
  const response = await httpFetch(url);
  if (!response.ok) throw new Error(`Status ${response.status}`);
  const href = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
  return href;
};
