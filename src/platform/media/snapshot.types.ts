import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CropRect } from './pixelCrop';

export type { CropRect } from './pixelCrop';

/**
 * The snapshot container's capture operation: a JPEG of the container at the screen's pixel
 * density, or of the part `crop` names (in the container's layout units), or nothing.
 */
export type SnapshotHandle = { capture?: (crop?: CropRect) => Promise<string | undefined | null> };

export type SnapshotViewProps = {
  ref?: Ref<SnapshotHandle | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
