import { showAlert } from '@/platform/device/dialogs';

/** A write to the phone's store failed: nothing was kept, and the customer is told so. */
export function showSaveFailed(error: unknown): void {
  console.warn(error);
  showAlert('Ошибка', 'Не удалось сохранить.');
}
