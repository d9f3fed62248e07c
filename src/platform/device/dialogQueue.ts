import type { DialogButton } from './dialogs.types';

export type PendingDialog = {
  key: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
};

type Listener = (dialogs: readonly PendingDialog[]) => void;

/**
 * Dialogs waiting to be shown by the web host, oldest first. A plain module store: the host
 * subscribes, showAlert pushes, a button press pops.
 */
export function createDialogQueue() {
  let dialogs: readonly PendingDialog[] = [];
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(dialogs));

  return {
    push(title: string, message: string | undefined, buttons: DialogButton[] | undefined) {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      dialogs = [...dialogs, { key: nextKey++, title, message, buttons: shown }];
      emit();
    },
    /** Closes the dialog, then runs the button's handler, as the native alert does. */
    press(key: number, button: DialogButton) {
      dialogs = dialogs.filter((d) => d.key !== key);
      emit();
      button.onPress?.();
    },
    current: () => dialogs,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
