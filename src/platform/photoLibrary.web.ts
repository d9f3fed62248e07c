import type { RequestWritePermission, SaveImageToLibrary } from './photoLibrary.types';

export type { LibraryPermission } from './photoLibrary.types';

// A browser has no photo library: the picture is handed to the user as a download.
export const requestWritePermission: RequestWritePermission = async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
});

// Long data addresses are refused as link targets, so the picture goes out as a blob address.
export const saveImageToLibrary: SaveImageToLibrary = async (fileUri) => {
  const blob = await (await fetch(fileUri)).blob();
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = `canvora-${Date.now()}.jpg`;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // the download has taken its copy by the time the page gets to run timers again
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  }
};
