import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SUtils } from '@/ui/SUtils';

import { reminderTexts } from './locales';
import { AppColors } from '@/ui/theme/SAppTheme';

/**
 * The ringing alarm on an open page: its title and text, and a way to silence it before its ten seconds. It
 * closes when the ringing ends, however it ended.
 */
export function showAlarmDialog(
  title: string,
  text: string,
  ring: { stop: () => Promise<void>; silenced: Promise<void> },
): void {
  const dialog = SUtils.showDialog(
    (close) => (
      <View testID="alarm-dialog" accessibilityRole="alert">
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.actions}>
          <Pressable
            onPress={() => {
              void ring.stop();
              close();
            }}
            accessibilityRole="button"
            testID="alarm-stop"
            style={styles.action}
          >
            <Text style={styles.stop}>{reminderTexts.t('alarm.stop')}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { label: title },
  );
  void ring.silenced.then(() => dialog.close());
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.onSurface },
  text: { fontSize: 16, color: AppColors.onSurfaceSoft, marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  // The strong red: the kit's error red reads at under 4.5:1 on the dialog's white.
  stop: { color: AppColors.errorStrong, fontSize: 16, fontWeight: 'bold' },
});
