import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomTextField } from '@/ui/controls/CustomTextField';
import { ImagePickerDialog } from '@/ui/images/ImagePickerDialog';
import { Nav, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { LeaveController } from './LeaveController';
import { LeaveDateField } from './LeaveDateField';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ApplyLeaveScreen: undefined;
  }
}

/** The application form; it lives in the controller, so what was typed survives leaving the screen. */
export const ApplyLeaveScreen = observer(function ApplyLeaveScreen() {
  const c = useController(LeaveController);
  const image = c.applicationImage;
  const submit = async () => {
    // Only the form leaves after a success: back to the list, which reloads.
    if (await c.applyLeave()) Nav.back();
  };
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
          labelText="Name"
          prefixIcon="person"
          editable={false}
          testID="leave-name"
        />
        <CustomTextField controller={c.rfid} labelText="RFID" prefixIcon="badge" testID="leave-rfid" />
        <CustomTextField
          controller={c.designation}
          labelText="Designation"
          prefixIcon="work"
          editable={false}
          testID="leave-designation"
        />
        <LeaveDateField
          label="Leave From"
          controller={c.leaveFrom}
          onChange={(t) => c.setLeaveFrom(t)}
          testID="leave-from"
        />
        <LeaveDateField
          label="Leave To"
          controller={c.leaveTo}
          onChange={(t) => c.setLeaveTo(t)}
          testID="leave-to"
        />
        <CustomTextField
          controller={c.totalLeaveDays}
          labelText="Total Leave Days"
          prefixIcon="access-time"
          keyboardType="number-pad"
          editable={false}
          testID="leave-days"
        />
        <CustomTextField
          controller={c.totalSunday}
          labelText="Total Sundays"
          prefixIcon="calendar-today"
          keyboardType="number-pad"
          editable={false}
          testID="leave-sundays"
        />
        <CustomTextField
          controller={c.reason}
          labelText="Reason"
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
            <AppIcon name="upload" size={40} color={AppColors.grey} />
            <Text style={styles.noneText}>No file selected</Text>
          </View>
        )}
        <View style={styles.uploadButton}>
          <CustomButton
            text="Upload Application"
            icon="upload"
            onPressed={() => void ImagePickerDialog.show((file) => c.setImage(file))}
            testID="leave-upload"
          />
        </View>
      </View>
      <CustomButton
        text="Submit Leave"
        onPressed={c.applying.isBusy ? null : () => void submit()}
        testID="leave-submit"
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { padding: 12, paddingBottom: 32 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  form: { elevation: 4 },
  attachment: { elevation: 3 },
  preview: { height: 120, borderRadius: 10, width: '100%' },
  none: { alignItems: 'center', paddingVertical: 12 },
  noneText: { color: AppColors.textGrey, marginTop: 6 },
  uploadButton: { marginTop: 12 },
});
