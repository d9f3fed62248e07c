import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type GridPictureProps = {
  uri: string;
  /** the work's id: the native view reuses its picture for the next work under this key */
  recyclingKey: string;
};

/** A grid cell's picture, filling its box, fitted "cover". */
export function GridPicture({ uri, recyclingKey }: GridPictureProps) {
  return (
    <Image
      source={uri}
      style={styles.picture}
      contentFit="cover"
      // Decode at cell size, not the site's full picture.
      allowDownscaling
      recyclingKey={recyclingKey}
      transition={150}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
