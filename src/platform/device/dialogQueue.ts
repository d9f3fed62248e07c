import { dismissButton } from './dismissButton';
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
  /** Closes the dialog, then runs the button's handler, as the native alert does. */
  const press = (key: number, button: DialogButton) => {
    dialogs = dialogs.filter((d) => d.key !== key);
    emit();
    button.onPress?.();
  };

  return {
    push(title: string, message: string | undefined, buttons: DialogButton[] | undefined) {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      dialogs = [...dialogs, { key: nextKey++, title, message, buttons: shown }];
      emit();
    },
    press,
    /**
     * Back or Escape on the dialog in front: its cancel or only button is pressed. Answers false
     * when it has none, and the dialog stays for a choice.
     */
    dismissFront(): boolean {
      const front = dialogs[0];
      const button = front && dismissButton(front.buttons);
      if (!front || !button) return false;
      press(front.key, button);
      return true;
    },
    /** The screen that raised them has gone: they go with it, their handlers unrun. */
    clear() {
      if (dialogs.length === 0) return;
      dialogs = [];
      emit();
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
