// The phone: none of the app's image libraries hands back a picture's pixels (the manipulator
// writes only compressed files), so a customer's wall is not measured here yet and the painting
// keeps its own light on it; the built-in rooms carry their tone measured when they were made.
import type { MeasureWallTone } from './wallTone.types';

export type { MeasuredTone } from './wallTone.types';

export const measureWallTone: MeasureWallTone = async () => null;
