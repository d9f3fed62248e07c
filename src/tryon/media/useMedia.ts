import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';

import { aspectRatioOf } from '@/content/aspectRatio';
import type { Art } from '@/content/types';
import { SEND_TO_STUDIO, sendPictureToStudio } from '@/order/studio/sendToStudio';
import { showAlert } from '@/platform/device/dialogs';
import { getImageSize } from '@/platform/media/imageSize';
import {
  requestWritePermission,
  SAVED_MESSAGE,
  saveImageToLibrary,
} from '@/platform/media/photoLibrary';
import {
  pickFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
  type PickResult,
} from '@/platform/media/picker';
import type { CropRect } from '@/platform/media/snapshot';
import { showNoAccess } from '@/ui/showNoAccess';

import type { SnapshotRef } from '../types';
import { glideArtToRest, glideArtTurnToRest, type ArtRestValues } from '../gestures/useTransforms';

export type MediaInputs = {
  /** The wall and the paintings, which a taken wall or an added painting changes. */
  selection: {
    backgroundImage: string;
    selectedArt: Art | null | undefined;
    setBackgroundImage: (uri: string) => void;
    setSelectedArt: (art: Art) => void;
    setArts: Dispatch<SetStateAction<readonly Art[]>>;
  };
  /** The layers' values, glided back to rest for a new wall or painting. */
  transforms: ArtRestValues & { resetTransform: () => void };
  /** Puts the tilt sliders back at 0. */
  clearTilt: () => void;
  /**
   * The stage's snapshot container, the flag that draws the watermark while capturing, and the
   * part of the stage to keep (none: the whole stage), taken as the save begins.
   */
  capture: {
    snapshotRef: SnapshotRef;
    setIsCapturing: (on: boolean) => void;
    takeFrame?: () => { crop: CropRect } | undefined;
  };
  /** Gives an added painting the canvas chosen before, where it hangs; false: none was chosen. */
  keepCanvas?: (art: Art) => boolean;
  /** Keeps a taken wall on the phone; gives the address to show (never rejects). */
  keepWall?: (uri: string) => Promise<string>;
  /** Keeps an added painting on the phone; gives the painting to show (never rejects). */
  keepPainting?: (uri: string, aspectRatio: number) => Promise<Art>;
  /** The caption a snapshot goes to the studio with: what is on the wall, at what size, now. */
  studioMessage?: () => string;
};

// Long enough for the stage to be drawn with the watermark before it is captured.
export const WATERMARK_SETTLE_MS = 150;

export const USER_ART_TITLE = 'Моя картина';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

function firstUri(result: PickResult): string | undefined {
  if (result.canceled) return undefined;
  return result.assets?.[0]?.uri || undefined;
}

/** The try-on's actions that reach outside the app: take a wall, add a painting, save the stage. */
export function useMedia({
  selection,
  transforms,
  clearTilt,
  capture,
  keepCanvas,
  keepWall,
  keepPainting,
  studioMessage,
}: MediaInputs) {
  const { backgroundImage, selectedArt, setBackgroundImage, setSelectedArt, setArts } = selection;
  const { resetTransform } = transforms;
  const { snapshotRef, setIsCapturing, takeFrame } = capture;
  const saving = useRef(false);

  const takeWall = useCallback(
    async (source: 'library' | 'camera') => {
      // A failing permission request or picker ends the action without a dialog.
      try {
        const permission =
          source === 'library' ? await requestLibraryPermission() : await requestCameraPermission();
        if (permission.status !== 'granted') {
          showNoAccess(
            source === 'library'
              ? 'Разреши доступ к галерее, чтобы выбрать фото фона.'
              : 'Разреши доступ к камере, чтобы сфотографировать стену.',
            permission,
          );
          return;
        }
        const result =
          source === 'library' ? await pickFromLibrary({ crop: false }) : await takePhoto();
        const uri = firstUri(result);
        if (!uri) return;
        setBackgroundImage(keepWall ? await keepWall(uri) : uri);
        resetTransform();
        clearTilt();
      } catch (error) {
        console.warn(error);
      }
    },
    [setBackgroundImage, resetTransform, clearTilt, keepWall],
  );

  const pickBackground = useCallback(() => {
    showAlert('Фон', 'Выбери источник', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Галерея', onPress: () => void takeWall('library') },
      { text: 'Камера', onPress: () => void takeWall('camera') },
    ]);
  }, [takeWall]);

  const addUserArt = useCallback(async () => {
    let uri: string | undefined;
    try {
      const permission = await requestLibraryPermission();
      if (permission.status !== 'granted') {
        showNoAccess('Разреши доступ к галерее, чтобы добавить свою картину.', permission);
        return;
      }
      uri = firstUri(await pickFromLibrary({ crop: true }));
    } catch (error) {
      console.warn(error);
      return;
    }
    if (!uri) return;

    let aspectRatio = 1;
    try {
      const { width, height } = await getImageSize(uri);
      aspectRatio = aspectRatioOf(width, height);
    } catch {
      // an unreadable size gets a square frame
    }
    const art: Art = keepPainting
      ? await keepPainting(uri, aspectRatio)
      : { id: `user-${Date.now()}`, title: USER_ART_TITLE, uri, aspectRatio };
    setArts((arts) => [art, ...arts]);
    setSelectedArt(art);
    if (keepCanvas?.(art)) glideArtTurnToRest(transforms);
    else glideArtToRest(transforms);
    clearTilt();
  }, [keepPainting, setArts, setSelectedArt, clearTilt, keepCanvas, transforms]);

  /**
   * Captures the stage and puts the snapshot into the photo library, then hands it on; every
   * failure on the way is told, and nothing is handed on then.
   */
  const saveThen = useCallback(
    async (then: (uri: string, caption: string) => void | Promise<void>) => {
      // An impatient second tap must not start a second capture under the first one's watermark.
      if (saving.current) return;
      if (!backgroundImage || !selectedArt) {
        showAlert('Нет данных', 'Сначала выбери фон и картину.');
        return;
      }
      saving.current = true;
      try {
        const permission = await requestWritePermission();
        if (permission.granted !== true) {
          showNoAccess('Разреши доступ к фото, чтобы я мог сохранить изображение.', permission);
          return;
        }
        const container = snapshotRef.current;
        if (!container || typeof container.capture !== 'function') {
          showAlert('Ошибка', 'Область снимка не готова: у неё нет операции capture.');
          return;
        }
        // what the stage shows as the save begins is what the snapshot and its caption tell
        const frame = takeFrame?.();
        const caption = studioMessage?.() ?? '';
        setIsCapturing(true);
        await wait(WATERMARK_SETTLE_MS);
        const uri = await container.capture(frame?.crop);
        if (uri) {
          await saveImageToLibrary(uri);
          await then(uri, caption);
        } else {
          showAlert('Ошибка', 'Не удалось сделать снимок (capture вернул пусто).');
        }
      } catch (error) {
        console.warn(error);
        showAlert('Ошибка', errorText(error));
      } finally {
        // last, after the dialog is up: the watermark never outlives the save
        setIsCapturing(false);
        saving.current = false;
      }
    },
    [backgroundImage, selectedArt, snapshotRef, setIsCapturing, takeFrame, studioMessage],
  );

  const saveToGallery = useCallback(
    () =>
      saveThen((uri, caption) =>
        showAlert('Готово', SAVED_MESSAGE, [
          { text: 'OK', style: 'cancel' },
          { text: SEND_TO_STUDIO, onPress: () => void sendPictureToStudio(uri, caption) },
        ]),
      ),
    [saveThen],
  );

  /** The order: the snapshot is saved first, then goes with its caption to the studio's chat. */
  const sendToStudio = useCallback(() => saveThen(sendPictureToStudio), [saveThen]);

  return { addUserArt, pickBackground, saveToGallery, sendToStudio };
}
