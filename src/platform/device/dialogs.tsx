import { Alert } from 'react-native';

import { dismissButton } from './dismissButton';
import type { ShowAlert } from './dialogs.types';

export type { DialogButton, DialogButtonStyle } from './dialogs.types';

// Android's alert swallows back unless it is cancelable; a cancelable one reports back (and a tap
// beside it) as a dismissal, which then does what the cancel or only button does.
export const showAlert: ShowAlert = (title, message, buttons) => {
  const dismiss = dismissButton(buttons);
  Alert.alert(
    title,
    message,
    buttons,
    dismiss ? { cancelable: true, onDismiss: () => dismiss.onPress?.() } : undefined,
  );
};

/** The native alert needs no host; the web variant renders its dialogs here. */
export function DialogHost(): null {
  return null;
}
