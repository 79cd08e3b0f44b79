/*
 * Lists the students of a class, opens a student's monthly reports and sends a report card image
 * for one of them. The filter writes the class and section to the shared controller, but the
 * students are fetched when the teacher confirms. A card leads two ways: to the reports screen,
 * once its data has been asked for, or to the upload dialog. The dialog keeps its subject and
 * image in the controller, so what was entered there can outlast the dialog, and the code that
 * opens it decides on closing whether the image is dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/api';
import { parseIntegerText } from '@/core/json';
import { registry } from '@/core/registry';
import { ClassListsLine, CommonController } from '@/features/common';
import { MonthlyReportController } from '@/features/progress';
import type { StudentData } from '@/features/students';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomTextField } from '@/ui/controls/CustomTextField';
import { num, useT } from '@/ui/i18n';
import { ImagePickerDialog } from '@/ui/images/ImagePickerDialog';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { Nav, openAfterLoad, useController } from '@/ui/navigation';
import { ClassSectionFilter } from '@/ui/pickers';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { teacherTexts } from '../locales';
import { StudentReportCardManagementController } from './StudentReportCardManagementController';

/**
 * Registers the screen name with the navigation's types. It takes no parameters, as the class
 * shown is the one the shared controller holds.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    StudentReportManagementScreen: undefined;
  }
}

/** A class's students, each with their progress reports and the upload of a report card. */
export const StudentReportManagementScreen = observer(function StudentReportManagementScreen() {
  const c = useController(StudentReportCardManagementController);
  const common = useController(CommonController);
  const t = useT(teacherTexts);
  // Follows `shownKey`, the list last asked for, and not the class picked in the filter. With
  // '6|B' loaded and class '5' picked but not confirmed, the key stays '6|B', so the rows on
  // screen keep their own status.
  const status = useScreenLoad(c.studentsLoad, c.shownKey, () => c.fetchStudents());
  // The filter's change handlers just store the names; `onGo` is what sends the request. Row keys
  // join the id with the position, so two rows with the same id still get different keys.
  return (
    <View style={styles.page}>
      <ClassSectionFilter
        classes={common.classes}
        sections={common.sections}
        className={c.selectedClassName}
        section={c.selectedSectionName}
        onClassChange={(name) => c.setClassName(name)}
        onSectionChange={(name) => c.setSectionName(name)}
        onGo={() => void c.fetchStudents()}
        goText={t('filter.go')}
        classHint={t('marks.class')}
        sectionHint={t('marks.section')}
        testID="reports"
      />
      <ClassListsLine />
      <LoadView
        status={status}
        error={c.studentsLoad.error}
        offlineAt={c.studentsLoad.offlineAt}
        onRetry={() => void c.fetchStudents()}
        empty={c.students.length === 0}
        emptyText={t('reports.none')}
      >
        <LongList
          data={c.students}
          keyExtractor={(s, index) => `${s.id}-${index}`}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => <StudentCard student={item} controller={c} />}
        />
      </LoadView>
    </View>
  );
});

/**
 * One student's card. It shows nothing of the controller itself and passes it on to the upload
 * dialog.
 */
function StudentCard({
  student,
  controller,
}: {
  student: StudentData;
  controller: StudentReportCardManagementController;
}) {
  const t = useT(teacherTexts);
  // Null for a missing or empty photo, in which case the card draws the first letter of the name,
  // or '?' when the name is empty too.
  const photo = student.photo ? ApiConfig.getStudentImageUrl(student.photo) : null;
  const openReports = () =>
    void openAfterLoad({
      // The controller is looked up when the card is tapped, so drawing a long list does not touch
      // it. The school id is the student's own, not the session's.
      load: () => registry.find(MonthlyReportController).fetchReports(student.schoolId, student.id),
      // Passes the same two ids the load was made with, so the screen opens on the reports just
      // fetched.
      open: () => Nav.push('MonthlyReportScreen', { schoolId: student.schoolId, studentId: student.id }),
      // As from the parent's tile: the list opens on any answer of the school, not on a failure to get one.
      opensOn: 'answered',
    });
  // A student whose id is not a whole number gets no dialog.
  const openUpload =
    parseIntegerText(student.id) === null ? undefined : () => showUploadDialog(student, controller);
  // The upload button's handler and its disabled state come from the same value, so they cannot
  // disagree. The whole-number check matters because `uploadReport` parses the id before sending:
  // '007' goes out as '7', while text without a number would become 'NaN'.
  return (
    <View style={styles.card} testID="report-student">
      <View style={styles.avatar}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatarImage} accessibilityLabel={student.name} />
        ) : (
          <Text style={styles.initial} testID="student-initial">
            {(student.name.charAt(0) || '?').toUpperCase()}
          </Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {student.name}
        </Text>
        <View style={styles.classLine}>
          <AppIcon name="school" size={14} color={AppColors.outline} />
          <Text style={styles.small}>
            {t('reports.classLine', { className: student.className, section: student.section })}
          </Text>
        </View>
        <Text style={styles.small}>{t('reports.roll', { roll: num(student.rollNumber) })}</Text>
      </View>
      <Pressable
        onPress={openReports}
        accessibilityRole="button"
        accessibilityLabel={t('reports.reportsOf', { name: student.name })}
        testID={`report-open-${student.id}`}
        style={styles.control}
      >
        <View style={styles.thumb}>
          {photo ? <Image source={{ uri: photo }} style={styles.thumbImage} /> : null}
        </View>
        <Text style={styles.controlText}>{t('reports.report')}</Text>
      </Pressable>
      <Pressable
        onPress={openUpload}
        disabled={!openUpload}
        accessibilityRole="button"
        accessibilityLabel={t('reports.uploadOf', { name: student.name })}
        testID={`report-upload-${student.id}`}
        style={styles.control}
      >
        <AppIcon name="upload-file" size={30} color={AppColors.info} />
        <Text style={styles.controlText}>{t('reports.upload')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Ties one dialog to one student, and settles what happens to the picked image when it closes. An
 * image is kept in just one case, when Add was pressed; from then on `uploadReport` is in charge
 * of it.
 */
function showUploadDialog(student: StudentData, controller: StudentReportCardManagementController): void {
  // Comes before the dialog is shown, so its first draw already has the right image: another
  // student's is cleared, while one kept from a failed upload for this same student is still
  // there.
  controller.openDialogFor(student.id);
  // Tells the two ways of closing apart, since `closed` settles both after Add and after a plain
  // dismissal.
  let sending = false;
  const dialog = SUtils.showDialog(
    (close) => (
      <UploadReportDialog
        student={student}
        controller={controller}
        onAdd={() => {
          // Raised before `close()`, so that the handler on `closed` finds it set however soon it
          // runs.
          sending = true;
          // The dialog goes away before the upload starts, so a missing subject, a missing image
          // or the school's answer is told by a message over the list.
          close();
          void controller.uploadReport(student);
        }}
      />
    ),
    { label: teacherTexts.t('reports.uploadOf', { name: student.name }) },
  );
  // Dismissed without adding: the picked image goes with the dialog.
  void dialog.closed.then(() => {
    // After Add the image must survive this point: `uploadReport` clears it on success and keeps
    // it on failure, so reopening the dialog offers it for another try.
    if (!sending) controller.clearField();
  });
}

/**
 * The dialog's content. It has to be an observer: picking an image changes the controller and none
 * of the props, and the preview would not appear without it.
 */
const UploadReportDialog = observer(function UploadReportDialog({
  student,
  controller,
  onAdd,
}: {
  student: StudentData;
  controller: StudentReportCardManagementController;
  onAdd: () => void;
}) {
  const t = useT(teacherTexts);
  const image = controller.pickedImage;
  // The lazy initial value creates one animated height that lasts through later draws. It starts
  // at 160 when an image is already there, as after a failed upload, so the preview is open from
  // the start.
  const [height] = useState(() => new Animated.Value(image ? 160 : 0));
  // Moves the preview to the height that fits the present image: from 0 to 160 after the first
  // pick, and back to 0 when the image is cleared. Swapping one image for another runs from 160 to
  // 160 and shows no movement.
  useEffect(() => {
    // The native driver is off because it cannot animate layout properties such as height.
    Animated.timing(height, {
      toValue: image ? 160 : 0,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, image]);
  // The subject field is bound to the controller's text, which `clearField` leaves alone, so the
  // words typed for one student are still there in the next dialog. The picker hands its file to
  // the controller, and the preview follows from that. Add is not held back while something is
  // missing, as the checks are made in `uploadReport`.
  return (
    <View testID="upload-report-dialog">
      <Text style={styles.dialogTitle}>{t('reports.dialogTitle')}</Text>
      {/* Who the report is for: the dialog covers the row it was opened from. */}
      <Text style={styles.dialogStudent} testID="report-dialog-student">
        {student.name}
        <Text style={styles.dialogClass}>
          {t('reports.classLine', { className: student.className, section: student.section })}
        </Text>
      </Text>
      <Text style={styles.dialogLine}>{t('reports.dialogLine')}</Text>
      <CustomTextField
        controller={controller.subjectInput}
        labelText={t('reports.subject')}
        hintText={t('reports.subject')}
        testID="report-subject"
      />
      <Animated.View style={[styles.preview, { height }]}>
        {image ? (
          <Image
            source={{ uri: image.uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="report-preview"
          />
        ) : null}
      </Animated.View>
      <View style={styles.dialogButton}>
        <CustomButton
          text={t('reports.chooseImage')}
          icon="image"
          onPressed={() => void ImagePickerDialog.show((file) => controller.pickImage(file))}
          testID="report-choose"
        />
      </View>
      <View style={styles.dialogButton}>
        <CustomButton text={t('reports.add')} icon="upload" onPressed={onAdd} testID="report-add" />
      </View>
    </View>
  );
});

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle, and `overflow:
 * 'hidden'` cuts the photo to that shape. The preview hides its overflow too, so the image stays
 * within the frame and its rounded corners while the height changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.infoContainer,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 56, height: 56 },
  initial: { color: AppColors.info, fontWeight: 'bold', fontSize: 22 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: AppColors.onSurface },
  classLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  small: { fontSize: 12, color: AppColors.onSurfaceVariant, marginTop: 2 },
  control: { alignItems: 'center', marginLeft: 10 },
  thumb: { width: 25, height: 35, borderRadius: 4, backgroundColor: AppColors.info, overflow: 'hidden' },
  thumbImage: { width: 25, height: 35 },
  controlText: { fontSize: 11, color: AppColors.info, marginTop: 2 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface, marginBottom: 6 },
  dialogStudent: { fontSize: 16, fontWeight: '600', color: AppColors.onSurface, marginBottom: 6 },
  dialogClass: { fontSize: 14, fontWeight: 'normal', color: AppColors.onSurfaceVariant },
  dialogLine: { fontSize: 14, color: AppColors.onSurfaceVariant, marginBottom: 4 },
  preview: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.outline,
    backgroundColor: AppColors.surfaceVariant,
    overflow: 'hidden',
    marginTop: 4,
  },
  dialogButton: { marginTop: 10 },
});
