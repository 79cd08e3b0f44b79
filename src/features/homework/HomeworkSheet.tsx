/*
 * Draws the form for adding or editing a homework entry over state kept in
 * TeacherHomeWorkController. The controller's isEdit picks the title, the button's text and the
 * write that runs, so startAdd or updateInIt has to set the mode before the form is used. Typed
 * texts and picked pictures go straight to the controller, while the class and section pickers
 * work on the common lookups it reads when sending. The component observes the controller, so a
 * pick or a change of mode redraws it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CommonClassPicker, CommonSectionPicker } from '@/features/common';
import { AppIcon } from '@/ui/controls/AppIcon';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomTextField } from '@/ui/controls/CustomTextField';
import { useT } from '@/ui/i18n';
import { ImagePickerDialog } from '@/ui/images/ImagePickerDialog';
import { AppColors } from '@/ui/theme/SAppTheme';

import { HomeWorkImage } from './HomeWorkImage';
import { homeworkTexts } from './locales';
import type { TeacherHomeWorkController } from './TeacherHomeWorkController';
import { touchTarget } from '@/ui/layout/touchTarget';

/** The add and edit sheet: class and section, subject, chapter, and the two pictures. */
export const HomeworkSheet = observer(function HomeworkSheet({
  controller: c,
  close,
}: {
  /**
   * The form's contents live here and not in the sheet, so closing the sheet clears nothing. An
   * unfinished add is still there when startAdd runs again; after an edit, startAdd empties the
   * form first.
   */
  controller: TeacherHomeWorkController;
  /**
   * Called by the close button and after a successful update; the sheet has no other way to hide
   * itself.
   */
  close: () => void;
}) {
  const { height } = useWindowDimensions();
  const t = useT(homeworkTexts);
  // Both writes check the form first and give false when something is missing, which leaves the
  // sheet open with its contents. An add needs both pictures, an update neither. The submit button
  // has no handler while a write is busy, so a second press does not start another.
  const submit = async () => {
    // A successful write empties the fields but leaves isEdit and editingId as they are. Left open
    // after an update, the sheet would be an empty form still aimed at the old entry; after an
    // add, the empty form is ready for the next one.
    if (c.isEdit) {
      // A successful update closes the sheet; a successful add keeps it open for the next entry.
      if (await c.updateHomeWork()) close();
    } else await c.addTeacherHomeWork();
  };
  // The sheet takes nine tenths of the window's height less 40, so a window 800 high gives 680,
  // and it follows a rotation or resize. In each of the two pictures, a file just picked is shown
  // ahead of the entry's stored image.
  return (
    // Shrinks (its fields scroll) when messages take room from the window.
    <View style={{ height: height * 0.9 - 40, flexShrink: 1 }} testID="homework-sheet">
      <View style={styles.bar}>
        <Text style={styles.title}>{c.isEdit ? t('sheet.updateTitle') : t('sheet.addTitle')}</Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('sheet.close')}
          testID="homework-close"
          style={[styles.close, touchTarget]}
        >
          <AppIcon name="close" size={24} color={AppColors.outline} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View style={styles.half}>
            <CommonClassPicker hint={t('list.selectClass')} testID="homework-class" />
          </View>
          <View style={styles.half}>
            <CommonSectionPicker hint={t('list.selectSection')} testID="homework-section" />
          </View>
        </View>
        <CustomTextField
          controller={c.subjectInput}
          hintText={t('sheet.subject')}
          testID="homework-subject"
        />
        <CustomTextField
          controller={c.chapterInput}
          hintText={t('sheet.chapter')}
          testID="homework-chapter"
        />
        <View style={styles.images}>
          <HomeWorkImage url={c.questionImageUrl} file={c.questionImage} testID="homework-question-image" />
          <HomeWorkImage url={c.answerImageUrl} file={c.answerImage} testID="homework-answer-image" />
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <CustomButton
              text={t('sheet.question')}
              onPressed={() => void ImagePickerDialog.show((file) => c.pickQuestion(file))}
              testID="homework-pick-question"
            />
          </View>
          <View style={styles.half}>
            <CustomButton
              text={t('sheet.answer')}
              onPressed={() => void ImagePickerDialog.show((file) => c.pickAnswer(file))}
              testID="homework-pick-answer"
            />
          </View>
        </View>
        <View style={styles.submit}>
          <CustomButton
            text={c.isEdit ? t('sheet.update') : t('sheet.submit')}
            // The app's green is too pale under white words; its strong shade reads at 4.5:1.
            color={AppColors.successStrong}
            onPressed={c.saving.isBusy ? null : () => void submit()}
            testID="homework-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The close button is positioned absolutely, so it takes no width from the bar and the title stays
 * centred. Two halves with flex 1 share a row equally, whatever their contents.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'center', paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface, textAlign: 'center' },
  close: { position: 'absolute', right: 12 },
  content: { padding: 16 },
  row: { flexDirection: 'row', columnGap: 10, marginVertical: 6 },
  half: { flex: 1 },
  images: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  submit: { marginTop: 12 },
});
