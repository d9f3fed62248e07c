import { Linking, Platform } from 'react-native';

/** Whether some app on the device handles the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in the app that handles it (a new tab on the web). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Whether there is a settings page of this app to open; a browser has none. */
export function canOpenAppSettings(): boolean {
  return Platform.OS !== 'web';
}

/** Opens the system's settings page of this app, where a refused permission can be granted. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
