/*
 * A stateless row with the caller's message and a retry button. The caller decides when it is
 * shown and what onRetry does; nothing here hides the banner or blocks a second press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shellTexts, useT } from '../i18n';
import { AppColors } from '../theme/SAppTheme';

type Props = { text: string; onRetry: () => void; testID: string };

/** Says that a dashboard's first load failed, and offers to try again. */
export function FailureBanner({ text, onRetry, testID }: Props) {
  const t = useT(shellTexts);
  // Both test ids derive from testID: "home" gives "home-failure" for the row and "home-retry" for
  // the button. The message has flex 1, so it takes the width the button leaves.
  return (
    <View style={styles.failure} testID={`${testID}-failure`} accessibilityRole="alert">
      <Text style={styles.failureText}>{text}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`} style={styles.retry}>
        <Text style={styles.retryText}>{t('load.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.failureContainer,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  failureText: { flex: 1, color: AppColors.onFailureContainer, fontSize: 14 },
  retry: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: AppColors.primary },
  retryText: { color: AppColors.onPrimary, fontWeight: 'bold' },
});
