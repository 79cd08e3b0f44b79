import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The widest a list or a form grows: lines stay readable on a tablet or a desktop browser. */
export const READABLE_WIDTH = 720;

/**
 * The centred column every list and form screen keeps its content in. As a scroll view's or a list's
 * `contentContainerStyle` the whole page still scrolls (the wheel works beside the column too); as a view it
 * holds what stands above or below a list.
 */
export const readable = StyleSheet.create({
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
}).column;

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function ReadableColumn({ children, style, testID }: Props) {
  return (
    <View style={[readable, style]} testID={testID}>
      {children}
    </View>
  );
}
