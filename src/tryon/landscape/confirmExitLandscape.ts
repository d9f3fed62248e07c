import { showAlert } from '@/platform/device/dialogs';

/** The landscape exit asks first: "Нет" only closes the dialog, "Да" leaves through `exitTryOn`. */
export function confirmExitLandscape(exitTryOn: () => void): void {
  showAlert('Выход', 'Действительно хотите выйти?', [
    { text: 'Нет', style: 'cancel' },
    { text: 'Да', style: 'destructive', onPress: exitTryOn },
  ]);
}
