// A plain <img>: the web Image keeps each picture's load in React state, so every thumbnail the
// fling brought in committed once more when it loaded.
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { CLIP } from '@/ui/lists/clip';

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
    <View style={[style, CLIP]}>
      <img key={uri} src={uri} alt="" decoding="async" draggable={false} style={fill} />
    </View>
  );
}
