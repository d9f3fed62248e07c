// A plain <img>: the web Image keeps each picture's load in React state, so every thumbnail the
// fling brought in committed once more when it loaded.
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

type Props = { uri: string; style: StyleProp<ImageStyle> };

const fill = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  borderRadius: 'inherit',
} as const;

export function ThumbPicture({ uri, style }: Props) {
  return (
    <View style={[style, styles.clip]}>
      <img key={uri} src={uri} alt="" decoding="async" draggable={false} style={fill} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
