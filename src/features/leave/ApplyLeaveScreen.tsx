/*
 * Presents the leave application as a scrolling form with an optional picture and a submit button.
 * Field texts, dates, totals and the picked image all live in the leave controller, and the screen
 * observes it, so a picked image or a running submission shows at once. Submitting goes through
 * the controller, whose result decides whether the screen closes. Some fields are display only and
 * show a localized form of the stored text.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomTextField } from '@/ui/controls/CustomTextField';
import { num, schoolWord, useT } from '@/ui/i18n';
import { ImagePickerDialog } from '@/ui/images/ImagePickerDialog';
import { Nav, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { LeaveController } from './LeaveController';
import { LeaveDateField } from './LeaveDateField';
import { leaveTexts } from './locales';

/**
 * Adds the route to the navigator's parameter map; undefined means it is opened without
 * parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ApplyLeaveScreen: undefined;
  }
}

/** The application form; it lives in the controller, so what was typed survives leaving the screen. */
export const ApplyLeaveScreen = observer(function ApplyLeaveScreen() {
  const c = useController(LeaveController);
  const t = useT(leaveTexts);
  const image = c.applicationImage;
  // A falsy result leaves the screen open with the form as it stands, so the user can correct it
  // and submit again.
  const submit = async () => {
    // Only the form leaves after a success: back to the list, which reloads.
    if (await c.applyLeave()) Nav.back();
  };
  // The name, designation and both totals can't be typed into; their values come from the
  // controller. shownText changes only what is displayed, so the controller's text stays in its
  // stored form. In the date fields' onChange, t is the chosen value and hides the translator of
  // the same name. Submit gets null in place of a handler while an application is being sent, so a
  // second tap can't send it twice. keyboardShouldPersistTaps lets a button react to the first tap
  // while the keyboard is open, and standing after the spread it overrides any value from there.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.card, styles.form]}>
        <CustomTextField
          controller={c.name}
          labelText={t('form.name')}
          prefixIcon="person"
          editable={false}
          testID="leave-name"
        />
        <CustomTextField
          controller={c.rfid}
          labelText={t('form.rfid')}
          prefixIcon="badge"
          testID="leave-rfid"
        />
        <CustomTextField
          controller={c.designation}
          labelText={t('form.designation')}
          prefixIcon="work"
          editable={false}
          // The school keeps the designation in English; the form says it in the user's language.
          shownText={schoolWord(c.designation.text)}
          testID="leave-designation"
        />
        <LeaveDateField
          label={t('form.from')}
          controller={c.leaveFrom}
          onChange={(t) => c.setLeaveFrom(t)}
          testID="leave-from"
        />
        <LeaveDateField
          label={t('form.to')}
          controller={c.leaveTo}
          onChange={(t) => c.setLeaveTo(t)}
          testID="leave-to"
        />
        <CustomTextField
          controller={c.totalLeaveDays}
          labelText={t('form.totalDays')}
          prefixIcon="access-time"
          keyboardType="number-pad"
          editable={false}
          shownText={num(c.totalLeaveDays.text)}
          testID="leave-days"
        />
        <CustomTextField
          controller={c.totalSunday}
          labelText={t('form.totalSundays')}
          prefixIcon="calendar-today"
          keyboardType="number-pad"
          editable={false}
          shownText={num(c.totalSunday.text)}
          testID="leave-sundays"
        />
        <CustomTextField
          controller={c.reason}
          labelText={t('form.reason')}
          prefixIcon="description"
          multiline
          testID="leave-reason"
        />
      </View>
      <View style={[styles.card, styles.attachment]}>
        {image ? (
          <Image source={{ uri: image.uri }} style={styles.preview} resizeMode="cover" testID="leave-image" />
        ) : (
          <View style={styles.none}>
            <AppIcon name="upload" size={40} color={AppColors.outline} />
            <Text style={styles.noneText}>{t('form.noFile')}</Text>
          </View>
        )}
        <View style={styles.uploadButton}>
          <CustomButton
            text={t('form.upload')}
            icon="upload"
            onPressed={() => void ImagePickerDialog.show((file) => c.setImage(file))}
            testID="leave-upload"
          />
        </View>
      </View>
      <CustomButton
        text={t('form.submit')}
        onPressed={c.applying.isBusy ? null : () => void submit()}
        testID="leave-submit"
      />
    </ScrollView>
  );
});

/**
 * cardSurface is spread first so that the radius, padding and margin here win over its own. The
 * form and attachment styles come after card in their style arrays, so their elevations of 4 and 3
 * apply whatever the surface sets. The preview needs its fixed height because an image loaded from
 * a URI has no size of its own in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 12, paddingBottom: 32 },
  card: {
    ...cardSurface,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  form: { elevation: 4 },
  attachment: { elevation: 3 },
  preview: { height: 120, borderRadius: 10, width: '100%' },
  none: { alignItems: 'center', paddingVertical: 12 },
  noneText: { color: AppColors.onSurfaceVariant, marginTop: 6 },
  uploadButton: { marginTop: 12 },
});
