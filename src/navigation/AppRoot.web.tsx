// The app's outermost view. In a browser the gesture detectors need no root view, so the gesture
// and animation libraries load with the screens that use them (the try-on's and the gallery's
// chunks), not before home.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function AppRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
