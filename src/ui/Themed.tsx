import {
  StyleSheet,
  Text,
  View,
  useColorScheme,
  type TextProps,
  type ViewProps,
} from 'react-native';

const PALETTE = {
  light: { background: '#fff', text: '#11181C', link: '#0a7ea4' },
  dark: { background: '#151718', text: '#ECEDEE', link: '#4FB3E0' },
} as const;

function usePalette() {
  return PALETTE[useColorScheme() === 'dark' ? 'dark' : 'light'];
}

/** A container whose background follows the light or dark colour scheme. */
export function ThemedView({ style, ...rest }: ViewProps) {
  const palette = usePalette();
  return <View style={[{ backgroundColor: palette.background }, style]} {...rest} />;
}

export type ThemedTextProps = TextProps & { type?: 'default' | 'title' | 'link' };

/** Text in the colour scheme's colours, in a plain, "title" or "link" style. */
export function ThemedText({ type = 'default', style, ...rest }: ThemedTextProps) {
  const palette = usePalette();
  const color = type === 'link' ? palette.link : palette.text;
  // a title is the screen's heading
  const role = type === 'title' ? 'heading' : undefined;
  return <Text role={role} style={[{ color }, styles[type], style]} {...rest} />;
}

const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30 },
});
