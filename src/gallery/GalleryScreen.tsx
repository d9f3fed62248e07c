import { Text } from 'react-native';

// Contract stub: the grid, the viewer and the download are being built against these files.
export function GalleryScreen() {
  return <Text>Загружаем галерею…</Text>;
}
