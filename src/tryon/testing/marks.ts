import type { KeptMarks } from '../size/WallMarker';

/** A measuring the stand-in markers of the screen's tests confirm. */
export const MARKS: KeptMarks = {
  marks: [
    { x: 100, y: 300 },
    { x: 500, y: 300 },
  ],
  length: '200',
};
