import { showAlert } from '@/platform/device/dialogs';

import { showSaveFailed } from './showSaveFailed';

/**
 * Asks before a change to what the phone keeps ("Удалить", "Удалить все"); the change runs on
 * "yes", and a failure of it says so.
 */
export function confirmThenKeep(
  text: { title: string; message: string; confirm: string },
  change: () => Promise<void>,
): void {
  showAlert(text.title, text.message, [
    { text: 'Отмена', style: 'cancel' },
    {
      text: text.confirm,
      style: 'destructive',
      onPress: () => void change().catch(showSaveFailed),
    },
  ]);
}
