import { Image, type ImageStyle, type StyleProp } from 'react-native';

type Props = { uri: string; style: StyleProp<ImageStyle> };

/** A column thumbnail's picture, cropped to fill its square; drawn at once, with no fade in. */
export function ThumbPicture({ uri, style }: Props) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      resizeMethod="resize"
      fadeDuration={0}
    />
  );
}
