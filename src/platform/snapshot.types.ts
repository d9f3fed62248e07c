import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The snapshot container's capture operation: a JPEG of the container, or nothing. */
export type SnapshotHandle = { capture?: () => Promise<string | undefined | null> };

export type SnapshotViewProps = {
  ref?: Ref<SnapshotHandle | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
