/*
 * Shows a dialog that offers to reload into a newer build. The caller supplies the reload step,
 * which runs only when the button is pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shellTexts } from '@/ui/i18n';
import { TOUCH_TARGET } from '@/ui/layout/touchTarget';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';

/**
 * Module-wide and never set back, so a later call returns without a dialog and its reload callback
 * is dropped.
 */
let shown = false;

/** "A new version is ready" with "Reload"; a tap outside leaves it for now, and it is not asked again. */
export function showUpdateNotice(reload: () => void): void {
  if (shown) return;
  shown = true;
  const t = shellTexts.t;
  SUtils.showDialog(
    (close) => (
      <View testID="update-notice" accessibilityRole="alert">
        <Text style={styles.text}>{t('update.ready')}</Text>
        <View style={styles.actions}>
          <Pressable
            onPress={() => {
              // The dialog goes first because the reload may come later: the web caller waits for
              // the new service worker to take control.
              close();
              reload();
            }}
            accessibilityRole="button"
            testID="update-reload"
            style={styles.action}
          >
            <Text style={styles.reload}>{t('update.reload')}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { label: t('update.ready') },
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: AppColors.onSurface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  reload: { fontSize: 15, fontWeight: 'bold', color: AppColors.primary },
});
