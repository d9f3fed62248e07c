import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root a routed test renders its screens in: the gesture root and one header-less stack. */
export function StackLayout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
    </GestureHandlerRootView>
  );
}
