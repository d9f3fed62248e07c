import type { Ref } from 'react';
import ViewShot, { type ViewShotRef } from 'react-native-view-shot';

import type { SnapshotViewProps } from './snapshot.types';

export type { SnapshotHandle, SnapshotViewProps } from './snapshot.types';

const OPTIONS = { format: 'jpg', quality: 1, result: 'tmpfile' } as const;

/** A container that captures itself and its children to a JPEG file; `ref.capture()` gives its address. */
export function SnapshotView({ ref, style, children }: SnapshotViewProps) {
  return (
    <ViewShot ref={ref as Ref<ViewShotRef>} options={OPTIONS} style={style}>
      {children}
    </ViewShot>
  );
}
