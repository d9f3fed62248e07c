// First, as the animation library was set up before anything else on a phone.
import { AppRoot } from '@/navigation/AppRoot';

import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { DialogHost } from '@/platform/device/dialogs';
import { applyTestFontScale } from '@/platform/device/testFontScale';
import { containPageOverscroll } from '@/ui/lists/sideOverscroll';

applyTestFontScale();

// A screen opened from a link gets the home screen beneath it, so that back always ends there.
export const unstable_settings = { initialRouteName: 'index' };

export default function RootLayout() {
  const scheme = useColorScheme();
  useEffect(containPageOverscroll, []);
  return (
    <AppRoot style={styles.root}>
      <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
        {/* Mounted before the screens, so that a screen's own style, mounted later, wins. */}
        <StatusBar style="auto" />
        <Stack screenOptions={{ headerShown: false }} />
        <DialogHost />
      </ThemeProvider>
    </AppRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export { RouteError as ErrorBoundary } from '@/navigation/RouteError';
