export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

/** Shows an alert dialog; with no buttons the platform's own dismiss button ("OK") is shown. */
export type ShowAlert = (title: string, message?: string, buttons?: DialogButton[]) => void;
