import type { SharedValue } from 'react-native-reanimated';

import type { WallGeometry } from './sizeMath';

export type WallMarkerProps = {
  geometry: WallGeometry;
  /** the wall layer's values, read when the marks are confirmed */
  wall: {
    wallTranslateX: SharedValue<number>;
    wallTranslateY: SharedValue<number>;
    wallScale: SharedValue<number>;
    wallRotation: SharedValue<number>;
  };
  /** the marked scale: centimetres per pixel of the wall picture */
  onDone: (cmPerPx: number) => void;
  onCancel: () => void;
};

/** Two handles to drag onto the ends of something of known length, and a field for that length. */
export function WallMarker(_props: WallMarkerProps) {
  return null;
}
