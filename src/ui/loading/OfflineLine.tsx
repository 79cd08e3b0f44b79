import { Pressable, StyleSheet, Text, View } from 'react-native';

import { num, shellTexts, useT } from '../i18n';
import { AppColors } from '../theme/SAppTheme';
import { touchTarget } from '../layout/touchTarget';

/** "HH:MM" of a moment, on the phone's clock. */
export function clockTime(at: number): string {
  const d = new Date(at);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

type Props = { at: number; onRetry?: () => void };

/** Says that the school could not be reached and the records shown are the ones loaded at `at`, with a retry. */
export function OfflineLine({ at, onRetry }: Props) {
  const t = useT(shellTexts);
  return (
    <View style={styles.line} testID="offline-line" accessibilityRole="alert">
      <Text style={styles.text}>{t('offline.line', { time: num(clockTime(at)) })}</Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          testID="offline-retry"
          style={[styles.retry, touchTarget]}
        >
          <Text style={styles.retryText}>{t('offline.retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3E0',
    borderBottomColor: '#FFB74D',
    borderBottomWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    columnGap: 12,
  },
  text: { flex: 1, color: '#6D4C41', fontSize: 14 },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  retryText: { color: AppColors.primary, fontWeight: 'bold', fontSize: 14 },
});
