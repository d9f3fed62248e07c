import type { GalleryItem } from '@/content/types';
import {
  addToAlbum,
  createAlbum,
  createAsset,
  findAlbum,
  type LibraryAsset,
} from '@/platform/media/album';
import { showAlert } from '@/platform/device/dialogs';
import { downloadToCache } from '@/platform/files/fileDownload';
import { requestWritePermission } from '@/platform/media/photoLibrary';
import { showNoAccess } from '@/ui/showNoAccess';

import { downloadFileName } from './imageExtension';

export const ALBUM_TITLE = 'Canvora';

async function fileInAlbum(asset: LibraryAsset): Promise<void> {
  const album = await findAlbum(ALBUM_TITLE);
  if (album) await addToAlbum(album, asset);
  else await createAlbum(ALBUM_TITLE, asset);
}

/**
 * Saves the work's picture into the photo album "Canvora" and tells the user how it went.
 * Never rejects. The work is the one passed at the tap, whatever the viewer shows meanwhile.
 */
export async function downloadGalleryWork(item: GalleryItem | undefined): Promise<void> {
  const imageUrl = item?.imageUrl;
  if (!imageUrl) return;
  try {
    const permission = await requestWritePermission();
    if (permission.status !== 'granted') {
      showNoAccess('Разреши доступ к фото, чтобы я мог сохранить изображение.', permission);
      return;
    }
    const fileUri = await downloadToCache(imageUrl, downloadFileName(imageUrl, Date.now()));
    const asset = await createAsset(fileUri);
    // The picture is in the library by now; an album that fails only leaves it outside.
    try {
      await fileInAlbum(asset);
    } catch (error) {
      console.warn(error);
    }
    showAlert('Готово', 'Картинка сохранена в галерею.');
  } catch (error) {
    console.warn(error);
    showAlert('Ошибка', 'Не удалось скачать/сохранить изображение.');
  }
}
