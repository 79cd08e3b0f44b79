/*
 * Lets a parent change a child's texts and photo and send them to the school. The child is
 * captured once at opening and fills four text controllers, so later changes in the
 * `StudentController` don't overwrite what is being typed. Typed text lives in those controllers
 * and a newly picked photo in local state; nothing reaches the shared record until the update
 * button hands an edited copy to `updateStudentProfile`. That method sends it and, on success,
 * replaces the record.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ApiConfig, Log, errorText } from '@/core/api';
import { TextController } from '@/core/state/TextController';
import { imagePicker, type ImagePickerService, type PickedImage } from '@/platform/imagePicker';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { CustomButton } from '@/ui/controls/CustomButton';
import { useT } from '@/ui/i18n';
import { StudentAvatar } from '@/ui/images/StudentAvatar';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { studentTexts } from './locales';
import { StudentController } from './StudentController';
import type { StudentData } from './StudentData';

declare module '@/ui/navigation/NavigationService' {
  // The screen takes no parameters: the child to edit comes from the controller's current
  // selection.
  interface ScreenParams {
    EditStudentProfileScreen: undefined;
  }
}

/** The photo is cropped in the system picker's editor; browsers offer no cropper and send it as chosen. */
export const PROFILE_PHOTO_PICK = { allowsEditing: true } as const;

/**
 * A caller may supply its own picker; without one the platform's is used.
 */
type Props = { picker?: ImagePickerService };

/** Edits the current child's name, address, parents' names and photo. */
export const EditStudentProfileScreen = observer(function EditStudentProfileScreen({
  picker = imagePicker,
}: Props) {
  const c = useController(StudentController);
  const t = useT(studentTexts);
  // The child being edited: the current one when the screen opened.
  const [student] = useState<StudentData | null>(() => c.selectedStudent);
  // initStudent: the inputs start from that child, already filled at the first display.
  const [fields] = useState(() => ({
    name: new TextController(student?.name ?? ''),
    address: new TextController(student?.address ?? ''),
    fatherName: new TextController(student?.fatherName ?? ''),
    motherName: new TextController(student?.motherName ?? ''),
  }));
  // Null means no new photo, in which case the update is sent without a photo part.
  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);

  // The press handler doesn't await this, so a rejection has to be caught here. The photo on
  // display then stays.
  const pickImage = async () => {
    try {
      const image = await picker.pick('gallery', PROFILE_PHOTO_PICK);
      // A cancelled pick or crop keeps the photo picked before.
      if (image) setPickedImage(image);
    } catch (error) {
      Log.debug(`Gallery error: ${errorText(error)}`);
    }
  };

  // The screen stays open afterwards, with what was typed and picked: the message tells the outcome.
  const updateProfile = () => {
    // After a successful save the controller holds the updated record, including the photo name
    // the server returned. Starting again from `student` would bring the old name back on a second
    // save. `student` steps in while no child is current.
    const current = c.selectedStudent ?? student;
    if (!current) return;
    // A copy keeps the current record unchanged if the school refuses. Trimming affects what is
    // sent, not the inputs: '  Aarav ' goes out as 'Aarav'.
    const edited = current.copyWith({
      name: fields.name.text.trim(),
      address: fields.address.text.trim(),
      fatherName: fields.fatherName.text.trim(),
      motherName: fields.motherName.text.trim(),
    });
    void c.updateStudentProfile(edited, pickedImage);
  };

  // The picked photo wins over the stored one. It isn't cleared by a save, so the preview stays on
  // it although `student` still has the earlier photo name.
  const photoUri = pickedImage?.uri ?? (student?.photo ? ApiConfig.getStudentImageUrl(student.photo) : '');
  // `FIELD_LIMITS` is declared further down, which works because it is read at render time, after
  // the module has been evaluated. `keyboardShouldPersistTaps` lets a tap reach the button while
  // the keyboard is open. A null handler during a save prevents a second submission.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        onPress={() => void pickImage()}
        accessibilityRole="button"
        accessibilityLabel={t('edit.changePhoto')}
        testID="edit-avatar"
        style={styles.avatarPress}
      >
        <StudentAvatar uri={photoUri} radius={50} />
      </Pressable>
      <Text style={styles.hint}>{t('edit.tapToChange')}</Text>
      <Field id="name" label={t('edit.name')} controller={fields.name} maxLength={FIELD_LIMITS.name} />
      <Field
        id="address"
        label={t('edit.address')}
        controller={fields.address}
        lines={3}
        maxLength={FIELD_LIMITS.address}
      />
      <Field
        id="father-name"
        label={t('edit.fatherName')}
        controller={fields.fatherName}
        maxLength={FIELD_LIMITS.fatherName}
      />
      <Field
        id="mother-name"
        label={t('edit.motherName')}
        controller={fields.motherName}
        maxLength={FIELD_LIMITS.motherName}
      />
      <View style={styles.button}>
        <CustomButton
          text={t('edit.update')}
          onPressed={c.saving.isBusy ? null : updateProfile}
          testID="update-profile"
        />
      </View>
    </ScrollView>
  );
});

/** The longest texts the school server keeps; the fields stop there and say so. */
export const FIELD_LIMITS = { name: 100, address: 200, fatherName: 100, motherName: 100 } as const;

/**
 * Being an observer of its own, a field redraws on its controller's text without the whole form
 * redrawing for each keystroke.
 */
const Field = observer(function Field({
  id,
  label,
  controller,
  lines = 1,
  maxLength,
}: {
  /** Names the field for tests, the same in every language. */
  id: string;
  label: string;
  controller: TextController;
  lines?: number;
  maxLength: number;
}) {
  const t = useT(studentTexts);
  const multiline = lines > 1;
  // Counts the untrimmed text in UTF-16 units, so a Devanagari vowel sign counts separately. With
  // a limit of 100, the hint is absent at 99 and present at 100; `>=` also covers a stored text
  // that is already longer.
  const full = controller.text.length >= maxLength;
  return (
    <>
      <TextInput
        mode="outlined"
        label={label}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        multiline={multiline}
        numberOfLines={lines}
        outlineColor={AppColors.divider}
        activeOutlineColor={AppColors.primary}
        outlineStyle={styles.outline}
        style={[styles.input, multiline ? styles.multiline : null]}
        accessibilityLabel={label}
        maxLength={maxLength}
        testID={`edit-${id}`}
      />
      {full ? (
        <Text style={styles.limit} testID={`edit-${id}-limit`}>
          {t('edit.atMost', { count: maxLength })}
        </Text>
      ) : null}
    </>
  );
});

/**
 * `multiline` is applied after `input`, so the address field, with its three lines, gets the 96
 * minimum height on top of the common look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 32 },
  avatarPress: { alignSelf: 'center', marginTop: 8 },
  hint: {
    textAlign: 'center',
    color: AppColors.onSurfaceVariant,
    fontSize: 14,
    marginTop: 8,
    marginBottom: 12,
  },
  input: { backgroundColor: AppColors.surface, marginTop: 12 },
  multiline: { minHeight: 96 },
  outline: { borderRadius: 12 },
  button: { marginTop: 24 },
  limit: { color: AppColors.onSurfaceVariant, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
