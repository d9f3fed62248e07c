import { Platform } from 'react-native';

import type { ShadowTarget } from './hangShadow';

/** This phone's drawing of shadows. */
export const SHADOW_TARGET: ShadowTarget =
  Platform.OS === 'android' ? { os: 'android', api: Number(Platform.Version) } : { os: 'web' };
