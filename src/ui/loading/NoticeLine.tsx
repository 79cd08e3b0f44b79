import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { touchTarget } from '../layout/touchTarget';
import { AppColors } from '../theme/SAppTheme';

type Props = {
  text: string;
  /** One thing to do about it (try again, send now). */
  action?: { label: string; onPress: () => void; testID: string };
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** An amber line over a screen's records: something the user should know about them, with one action. */
export function NoticeLine({ text, action, testID, style }: Props) {
  return (
    <View style={[styles.line, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          testID={action.testID}
          style={touchTarget}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.warningContainer,
    borderBottomColor: AppColors.warningOutline,
    borderBottomWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    columnGap: 12,
  },
  text: { flex: 1, color: AppColors.onWarningContainer, fontSize: 14 },
  actionText: { color: AppColors.primary, fontWeight: 'bold', fontSize: 14 },
});
