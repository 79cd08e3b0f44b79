/*
 * Draws the wait that the overlay store describes and keeps no state of its own. As an observer it
 * is drawn again when the store's progress or cancel callback changes. Progress switches it from
 * the plain loading text to a percentage with a bar, and a cancel callback adds the button.
 * Pressing that button only calls the callback; closing the dialog is left to whoever opened it,
 * as `openAfterLoad` does.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { shellTexts, useT } from '../i18n';
import { overlay } from './OverlayStore';
import { touchTarget } from '../layout/touchTarget';
import { AppColors } from '../theme/colors';

/**
 * The modal loading dialog: a dark box with a spinner and "Loading...". A tap outside does nothing. An upload shows
 * how far it has come. A wait that can be cancelled (a tile's load, an upload) offers "Cancel" from the start.
 */
export const LoadingDialog = observer(function LoadingDialog() {
  const t = useT(shellTexts);
  const { progress, cancelLoading } = overlay;
  // Null means that no upload is being measured, while 0 is a real value that still shows the bar,
  // hence the `=== null` tests below. With 512 of 2048 sent this gives 25; a `sent` beyond `total`
  // is held at 100.
  const percent = progress ? Math.min(100, Math.round((progress.sent / progress.total) * 100)) : null;
  return (
    <View style={styles.barrier} testID="loading-dialog" accessibilityViewIsModal>
      <View
        style={styles.box}
        accessibilityRole="progressbar"
        accessibilityValue={percent === null ? undefined : { now: percent, min: 0, max: 100 }}
      >
        <View style={styles.line}>
          <ActivityIndicator color={AppColors.onPrimary} />
          <Text style={styles.text} accessibilityLiveRegion="polite">
            {percent === null ? t('loading.loading') : t('loading.uploading', { percent })}
          </Text>
        </View>
        {percent === null ? null : (
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${percent}%` }]} testID="upload-progress" />
          </View>
        )}
        {cancelLoading ? (
          <Pressable
            onPress={cancelLoading}
            accessibilityRole="button"
            testID="loading-cancel"
            style={[styles.cancel, touchTarget]}
          >
            <Text style={styles.cancelText}>{t('loading.cancel')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `track` and `bar` share height and radius so that the filled part covers the track exactly; the
 * bar's width is set inline from the percentage.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: AppColors.inverseSurface,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
    minWidth: 200,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.onPrimary, marginLeft: 16, fontSize: 16 },
  track: { height: 4, borderRadius: 2, backgroundColor: AppColors.onPrimaryTrack, marginTop: 14 },
  bar: { height: 4, borderRadius: 2, backgroundColor: AppColors.onPrimary },
  cancel: {
    alignSelf: 'flex-end',
    marginTop: 14,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  cancelText: { color: AppColors.onPrimary, fontSize: 15, fontWeight: 'bold' },
});
