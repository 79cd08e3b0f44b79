// The root the gesture library needs around every gesture on Android and iOS.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
