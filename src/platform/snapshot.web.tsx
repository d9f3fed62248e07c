import { toJpeg } from 'html-to-image';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SnapshotViewProps } from './snapshot.types';

export type { SnapshotHandle, SnapshotViewProps } from './snapshot.types';

// html2canvas (behind view-shot's web variant) flattens 3D transforms, so a tilted painting would
// come out as a squashed rectangle; html-to-image lets the browser draw the clone itself.
export function SnapshotView({ ref, style, children }: SnapshotViewProps) {
  const node = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      capture: async () => {
        const element = node.current as unknown as HTMLElement | null;
        if (!element) return undefined;
        return toJpeg(element, { quality: 1, pixelRatio: window.devicePixelRatio || 1 });
      },
    }),
    [],
  );
  return (
    <View ref={node} style={style}>
      {children}
    </View>
  );
}
