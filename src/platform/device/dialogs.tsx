import { Alert } from 'react-native';

import type { ShowAlert } from './dialogs.types';

export type { DialogButton, DialogButtonStyle } from './dialogs.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The native alert needs no host; the web variant renders its dialogs here. */
export function DialogHost(): null {
  return null;
}
