import { showAlert } from '@/platform/device/dialogs';
import { canOpenAppSettings, openAppSettings } from '@/platform/device/links';

export const NO_ACCESS_TITLE = 'Нет доступа';
export const OPEN_SETTINGS = 'Открыть настройки';

/**
 * "Нет доступа" with the message. Once the system will not ask again (`canAskAgain` false), only
 * the app's settings page can grant the permission, so the dialog also leads there.
 */
export function showNoAccess(message: string, answer: { canAskAgain?: boolean }): void {
  if (answer.canAskAgain !== false || !canOpenAppSettings()) {
    showAlert(NO_ACCESS_TITLE, message);
    return;
  }
  showAlert(NO_ACCESS_TITLE, message, [
    { text: 'Отмена', style: 'cancel' },
    { text: OPEN_SETTINGS, onPress: () => void openSettings() },
  ]);
}

async function openSettings() {
  try {
    await openAppSettings();
  } catch (error) {
    console.warn(error);
    showAlert('Ошибка', 'Не удалось открыть настройки.');
  }
}
