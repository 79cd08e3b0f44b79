import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library's root is a plain view that gestures do not depend on, so the shell does not
 * load the library for it: the screens with gestures (the calendars, the zoomable image) bring it themselves.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
