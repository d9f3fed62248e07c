import type { RefObject } from 'react';
import type { View } from 'react-native';

export type FocalEvent = { focalX: number; focalY: number };

export type FocalPoint = {
  /** the picture box to measure, where the platform needs it */
  boxRef: RefObject<View | null> | undefined;
  /** the pinch's focal point from the box's top-left corner */
  toBox: (e: FocalEvent) => { x: number; y: number };
};
