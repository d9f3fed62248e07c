import { TELEGRAM_URL } from '@/config';
import { showAlert } from '@/platform/device/dialogs';
import { openUrl } from '@/platform/device/links';
import { shareImage } from '@/platform/files/share';

export const SEND_TO_STUDIO = 'Отправить в студию';

/** Opens the studio's chat; called in the button's own press, which a browser needs for a window. */
function openChat() {
  openUrl(TELEGRAM_URL).catch((error: unknown) => {
    console.warn(error);
    showAlert('Ошибка', 'Не удалось открыть чат со студией.');
  });
}

/**
 * Offers the saved picture to the share sheet, to reach the studio's chat. A cancel says nothing.
 * Where files cannot be shared, the picture the save has put in the downloads is attached by hand.
 */
export async function sendToStudio(uri: string) {
  try {
    const result = await shareImage(uri, { fileName: `canvora_${Date.now()}.jpg` });
    if (result !== 'unavailable') return;
    showAlert('Картинка сохранена', 'Прикрепите её в чате со студией.', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Открыть чат', onPress: openChat },
    ]);
  } catch (error) {
    console.warn(error);
    showAlert('Ошибка', 'Не удалось отправить изображение.');
  }
}
