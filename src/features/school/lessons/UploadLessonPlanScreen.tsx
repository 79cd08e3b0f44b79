/*
 * Lets a teacher browse the lesson plans of a chosen class and section and upload a new one from a
 * dialog. Choosing in the filter stores the choice and starts a load at once; the list is shown
 * only while the controller's load belongs to that choice. The dialog starts from the filter's
 * choice but keeps its own copy, and sends the plan through the same controller. After a
 * successful upload it closes and the screen's list is loaded again, which is how the list is
 * brought up to date.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConfig, Log, errorText } from '@/core/api';
import { session } from '@/core/session';
import { TextController } from '@/core/state/TextController';
import { ClassListsLine, CommonController } from '@/features/common';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { CustomTextField } from '@/ui/controls/CustomTextField';
import { shellTexts, useT } from '@/ui/i18n';
import { LoadView } from '@/ui/loading/LoadView';
import { useController } from '@/ui/navigation';
import { ClassPicker, ClassSectionFilter, SectionPicker } from '@/ui/pickers';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';

import { schoolTexts } from '../locales';
import { LessonPlanController, lessonPlansKey } from './LessonPlanController';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    UploadLessonPlanScreen: undefined;
  }
}

/** The teacher's lesson plans of a class and section, and the upload of a new one. */
export const UploadLessonPlanScreen = observer(function UploadLessonPlanScreen() {
  const c = useController(LessonPlanController);
  const common = useController(CommonController);
  const t = useT(schoolTexts);
  // Both parts start empty, and either may be picked first.
  const [picked, setPicked] = useState({ className: '', section: '' });
  // Built with the same function that `fetchLessonPlans` uses for its key, so `isFor(key)` can
  // tell whether the held list belongs to the current choice. School 12, class 5 and section A
  // give `12|5|A`. After a new choice the key differs at once, and the former class's plans count
  // as empty until the new load takes over.
  const key = lessonPlansKey(session.schoolId, picked.className, picked.section);
  // Without an argument this loads the choice of the render that created the closure, which is
  // what a retry and the reload after an upload want.
  const load = (choice = picked) => c.fetchLessonPlans(session.schoolId, choice.className, choice.section);

  // `setPicked` takes effect only at the next render, so the new choice is handed to `load`
  // directly; a bare `load()` here would fetch the previous class. One part is enough to start a
  // request: class 5 picked first is asked for with an empty section.
  const pick = (next: { className: string; section: string }) => {
    setPicked(next);
    void load(next);
  };

  // The dialog's content closes over the values of the render in which the button was pressed. The
  // reload therefore asks for the class chosen on the screen, even when the plan was filed under
  // another: with 5 A on the screen and a plan sent for 6 B, 5 A is loaded again. `dismissable` is
  // false, so the paths out written here are the cancel button and a successful upload.
  const openDialog = () =>
    SUtils.showDialog(
      (close) => (
        <UploadDialog
          common={common}
          start={picked}
          onUploaded={() => {
            close();
            // The list the screen shows, once the upload is complete.
            void load();
          }}
          onCancel={close}
          controller={c}
        />
      ),
      { label: t('upload.title'), dismissable: false },
    );

  // The `isFor(key)` test guards both the status and the emptiness, because the controller holds a
  // single list whichever class it was loaded for. Cards are keyed by position.
  return (
    <View style={styles.page}>
      <ClassSectionFilter
        classes={common.classes}
        sections={common.sections}
        className={picked.className}
        section={picked.section}
        onClassChange={(name) => pick({ ...picked, className: name })}
        onSectionChange={(name) => pick({ ...picked, section: name })}
        classHint={t('upload.selectClass')}
        sectionHint={t('upload.selectSection')}
        panel
        testID="lesson"
      />
      <ClassListsLine />
      {/* Nothing is loaded until a class or section is picked: until then there is no list to show. */}
      <LoadView
        status={c.load.isFor(key) ? c.load.status : 'idle'}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void load()}
        empty={!c.load.isFor(key) || c.lessonPlans.length === 0}
        emptyText={t('upload.none')}
      >
        <FlatList
          data={c.lessonPlans}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => (
            <View style={styles.card} testID="lesson-card">
              <View style={styles.texts}>
                <Text style={styles.lesson}>{item.lesson ?? ''}</Text>
                <Text style={styles.sub}>{`${item.className ?? ''} - ${item.section ?? ''}`}</Text>
              </View>
              {item.image ? (
                <Image
                  source={{ uri: ApiConfig.getDealyLessonPlanImageUrl(item.image) }}
                  style={styles.thumb}
                  accessibilityLabel={item.lesson ?? t('lessons.photo')}
                />
              ) : null}
            </View>
          )}
        />
      </LoadView>
      <FloatingButton icon="add" onPress={openDialog} label={t('upload.add')} testID="lesson-add" />
    </View>
  );
});

/**
 * The screen hands over the controllers it already holds, so the dialog's busy state and class
 * lists come from the same objects the screen uses.
 */
type DialogProps = {
  common: CommonController;
  start: { className: string; section: string };
  controller: LessonPlanController;
  onUploaded: () => void;
  onCancel: () => void;
};

/**
 * Needs its own `observer`: it is drawn through the dialog, and the screen's observer does not
 * track what this component reads. Without it, the upload button would not follow `isBusy`, nor
 * the pickers a change in the class lists.
 */
const UploadDialog = observer(function UploadDialog({
  common,
  start,
  controller,
  onUploaded,
  onCancel,
}: DialogProps) {
  const t = useT(schoolTexts);
  // `start` only seeds these two states; a later choice in the dialog leaves the screen's filter
  // as it was.
  const [className, setClassName] = useState(start.className);
  const [section, setSection] = useState(start.section);
  // The initializer function runs once per mounted dialog, so both text controllers survive
  // redraws. Creating them directly in the body would replace them on each render and lose what
  // was typed.
  const [fields] = useState(() => ({ lesson: new TextController(), subject: new TextController() }));
  const [image, setImage] = useState<PickedImage | null>(null);

  // A failed pick is logged and goes no further; the form and any earlier photo stay as they were.
  const pickImage = async () => {
    try {
      const file = await imagePicker.pick('gallery', {});
      // A pick that returns no file keeps the photo chosen before.
      if (file) setImage(file);
    } catch (error) {
      Log.debug(`Gallery error: ${errorText(error)}`);
    }
  };

  // Class and section are checked first, then the photo, so one message appears at a time and
  // nothing is sent until all three are there. The lesson and subject go out as typed. The school
  // and teacher are read from the session at the moment of sending.
  const upload = async () => {
    const error = shellTexts.t('messages.error');
    if (className === '' || section === '') return SUtils.plain(error, t('upload.pickClassAndSection'));
    // This return also narrows `image` to a non-null value for the call below.
    if (!image) return SUtils.plain(error, t('upload.pickImage'));
    // The dialog keeps what was typed and picked until the school has taken the plan.
    const ok = await controller.uploadLessonPlan({
      className,
      image,
      lesson: fields.lesson.text,
      schoolId: session.schoolId,
      section,
      subject: fields.subject.text,
      teacher: session.userId,
    });
    // On false the dialog stays open with its state. Pressing again with nothing changed gives
    // `uploadLessonPlan` the same fields and image address, so it submits under an identical
    // content string.
    if (ok) onUploaded();
  };

  // The title and buttons sit outside the scroll view, so they stay in view while the form
  // scrolls. `keyboardShouldPersistTaps="handled"` lets a tap on a picker or the photo area act at
  // once while the keyboard is open. The upload button is disabled while a submission is busy,
  // which keeps a second tap from starting another.
  return (
    <View testID="lesson-dialog">
      <Text style={styles.dialogTitle}>{t('upload.title')}</Text>
      <ScrollView style={styles.dialogBody} keyboardShouldPersistTaps="handled">
        <ClassPicker
          classes={common.classes}
          value={className}
          onChange={setClassName}
          hint={t('upload.selectClass')}
          testID="lesson-dialog-class"
        />
        <View style={styles.gap} />
        <SectionPicker
          sections={common.sections}
          value={section}
          onChange={setSection}
          hint={t('upload.selectSection')}
          testID="lesson-dialog-section"
        />
        <CustomTextField
          controller={fields.lesson}
          labelText={t('upload.lesson')}
          hintText={t('upload.lesson')}
          testID="lesson-dialog-lesson"
        />
        <CustomTextField
          controller={fields.subject}
          labelText={t('upload.subject')}
          hintText={t('upload.subject')}
          testID="lesson-dialog-subject"
        />
        <Pressable
          onPress={() => void pickImage()}
          accessibilityRole="button"
          accessibilityLabel={t('upload.selectImage')}
          testID="lesson-dialog-image"
          style={styles.imageArea}
        >
          {image ? (
            <Image source={{ uri: image.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <Text style={styles.imageText}>{t('upload.selectImage')}</Text>
          )}
        </Pressable>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          testID="lesson-dialog-cancel"
          style={styles.action}
        >
          <Text style={styles.cancel}>{t('upload.cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void upload()}
          disabled={controller.uploading.isBusy}
          accessibilityRole="button"
          testID="lesson-dialog-upload"
          style={styles.action}
        >
          <Text style={styles.upload}>{t('upload.upload')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button.
 * `overflow: 'hidden'` clips the photo preview, which fills its area absolutely, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { paddingHorizontal: 12, paddingBottom: 96, rowGap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    padding: 12,
    elevation: 2,
  },
  texts: { flex: 1 },
  lesson: { fontSize: 15, fontWeight: '600', color: AppColors.onSurface },
  sub: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: 2 },
  thumb: { width: 40, height: 40, borderRadius: 4, marginLeft: 8, backgroundColor: AppColors.surfaceVariant },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface, marginBottom: 10 },
  dialogBody: { maxHeight: 460 },
  gap: { height: 8 },
  imageArea: {
    height: 120,
    borderRadius: 8,
    backgroundColor: AppColors.surfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginTop: 6,
  },
  imageText: { color: AppColors.onSurfaceVariant },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8, marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: AppColors.onSurfaceVariant, fontWeight: '600', fontSize: 15 },
  upload: { color: AppColors.primary, fontWeight: 'bold', fontSize: 15 },
});
