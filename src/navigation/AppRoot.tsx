// The app's outermost view. On a phone the gesture library needs its root view above every
// detector, and the animation library is set up before any screen loads.
import 'react-native-reanimated';

export { GestureHandlerRootView as AppRoot } from 'react-native-gesture-handler';
