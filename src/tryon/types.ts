import type { RefObject } from 'react';
import type { SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import type { SnapshotHandle } from '@/platform/media/snapshot';

/** Which try-on layer the gestures act on. */
export type Layer = 'art' | 'wall';

/** A number (or, for the active layer, a text) that lives on the animation thread. */
export type AnimatedValue<T> = SharedValue<T>;

/** What the portrait tool panel shows: the paintings, the walls or the size tool. */
export type PanelMode = 'arts' | 'bg' | 'size';

/** Where the stage's snapshot container is bound; the save action captures through it. */
export type SnapshotRef = RefObject<SnapshotHandle | null>;

/** An animated style computed on the animation thread from a layer's values. */
export type LayerStyle = ReturnType<typeof useAnimatedStyle>;
