import { Linking } from 'react-native';

/** Whether some app on the device handles the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in the app that handles it (a new tab on the web). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
