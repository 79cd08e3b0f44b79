/*
 * Turns a dialog into a promise of a yes or no, so a caller can await the user's decision. The
 * dialog's buttons and the returned promise share one local variable, answer: the confirm button
 * sets it and closes, the cancel button just closes, and the promise reads it once the dialog
 * reports that it has closed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shellTexts } from '../i18n';
import { SUtils } from '../SUtils';
import { TOUCH_TARGET } from '../layout/touchTarget';
import { AppColors } from '../theme/SAppTheme';

type Options = { title: string; text: string; confirmLabel: string; cancelLabel?: string };

/** Asks before an action that cannot be undone; true when the user confirmed, false when not (or dismissed). */
export function confirm({
  title,
  text,
  confirmLabel,
  cancelLabel = shellTexts.t('dialogs.cancel'),
}: Options): Promise<boolean> {
  // Starts as false so that every way of closing other than the confirm button counts as a no,
  // without needing a handler of its own.
  let answer = false;
  const dialog = SUtils.showDialog(
    (close) => (
      <View testID="confirm-dialog" accessibilityRole="alert">
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.actions}>
          <Pressable onPress={close} accessibilityRole="button" testID="confirm-cancel" style={styles.action}>
            <Text style={styles.cancel}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              // Set before close, so that the answer is already in place when the closed promise
              // runs its callback.
              answer = true;
              close();
            }}
            accessibilityRole="button"
            testID="confirm-ok"
            style={styles.action}
          >
            <Text style={styles.ok}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { label: title },
  );
  // The answer is read inside the callback, after closing; reading it straight after showDialog
  // would give false, as no button could have been pressed yet.
  return dialog.closed.then(() => answer);
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface },
  text: { fontSize: 15, color: AppColors.onSurfaceSoft, marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, columnGap: 8 },
  action: { paddingHorizontal: 12, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  // Darker than the app's grey and red, so that the two words read at 4.5:1 on the white dialog.
  cancel: { color: AppColors.onSurfaceVariant, fontSize: 15, fontWeight: '600' },
  ok: { color: AppColors.errorStrong, fontSize: 15, fontWeight: 'bold' },
});
