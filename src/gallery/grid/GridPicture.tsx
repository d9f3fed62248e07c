import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { useReduceMotion } from '@/platform/device/reduceMotion';

export type GridPictureProps = {
  uri: string;
  /** the work's id: the native view reuses its picture for the next work under this key */
  recyclingKey: string;
  /** the picture could not be loaded */
  onError?: () => void;
};

/** A grid cell's picture, filling its box, fitted "cover". */
export function GridPicture({ uri, recyclingKey, onError }: GridPictureProps) {
  const reduceMotion = useReduceMotion();
  return (
    <Image
      source={uri}
      style={styles.picture}
      contentFit="cover"
      // Decode at cell size, not the site's full picture.
      allowDownscaling
      recyclingKey={recyclingKey}
      transition={reduceMotion ? 0 : 150}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
