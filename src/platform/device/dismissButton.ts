import type { DialogButton } from './dialogs.types';

/**
 * The button that back, Escape or a tap beside a dialog stands for: its cancel button, else its
 * only one. A dialog of several buttons and no cancel asks for a choice: it has none.
 */
export function dismissButton(buttons: readonly DialogButton[] | undefined): DialogButton | null {
  if (!buttons || buttons.length === 0) return { text: 'OK' };
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  return buttons.length === 1 ? buttons[0] : null;
}
