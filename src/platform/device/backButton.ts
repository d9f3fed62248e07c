import { BackHandler } from 'react-native';

import type { OnBackPress } from './backButton.types';

// The subscription's remove() is the only way off: this React Native has no removeEventListener.
export const onBackPress: OnBackPress = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
