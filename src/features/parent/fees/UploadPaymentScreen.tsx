/*
 * Collects a payment's title, description, amount and screenshot and sends them as a slip through
 * BankController. The text fields live in TextControllers, the picture in React state; `submit`
 * checks them all before anything is sent. A slip the school takes empties the form and makes
 * FeeController load the summary again, while any other outcome leaves the form filled for another
 * try.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Log, errorText } from '@/core/api';
import { session } from '@/core/session';
import { TextController } from '@/core/state/TextController';
import { imagePicker, type ImagePickerService, type PickedImage } from '@/platform/imagePicker';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { CustomButton } from '@/ui/controls/CustomButton';
import { typedDigits, useT } from '@/ui/i18n';
import { useController } from '@/ui/navigation';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';

import { parentTexts } from '../locales';
import { BankController } from './BankController';
import { FeeController } from './FeeController';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    UploadPaymentScreen: undefined;
  }
}

/** A positive amount of money as typed ("1500", "1500.50", in either digit script); null for anything else. */
export function positiveAmount(text: string): number | null {
  // Digits are converted first because `\d` in JavaScript matches only 0 to 9.
  const trimmed = typedDigits(text.trim());
  // Digits are needed on both sides of the point, with at most two after it: "1500.5" passes,
  // while ".5", "1500.", "1,500" and "1500.505" give null.
  if (!/^\d+(\.\d{1,2})?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // "0" and "0.00" fit the pattern, so zero is turned away here.
  return value > 0 ? value : null;
}

/**
 * The picker can be passed in to replace the device's gallery; without one the platform's picker
 * is used.
 */
type Props = { picker?: ImagePickerService };

/** The proof of a payment: title, description, amount and a screenshot, sent for the current child. */
export const UploadPaymentScreen = observer(function UploadPaymentScreen({ picker = imagePicker }: Props) {
  const bank = useController(BankController);
  const fees = useController(FeeController);
  const t = useT(parentTexts);
  // Built once per mount by the initialiser, so the fields keep their controllers, and the typed
  // text, through every redraw.
  const [form] = useState(() => ({
    title: new TextController(),
    description: new TextController(),
    amount: new TextController(),
  }));
  const [screenshot, setScreenshot] = useState<PickedImage | null>(null);

  // A picker that throws is only logged; the screenshot chosen before stays.
  const pick = async () => {
    try {
      const image = await picker.pick('gallery', {});
      // A cancelled pick keeps the screenshot picked before.
      if (image) setScreenshot(image);
    } catch (error) {
      Log.debug(`Gallery error: ${errorText(error)}`);
    }
  };

  const clearData = () => {
    form.title.clear();
    form.description.clear();
    form.amount.clear();
    setScreenshot(null);
  };

  const submit = async () => {
    // Blank fields and a missing screenshot are reported before a malformed amount, one message at
    // a time. Text is trimmed for the test, so spaces alone count as blank.
    const blank = [form.title, form.description, form.amount].some((f) => f.text.trim() === '');
    if (blank || !screenshot) return SUtils.error(t('upload.fillAll'));
    if (positiveAmount(form.amount.text) === null) return SUtils.error(t('upload.invalidAmount'));
    // The slip belongs to the child whose fees are on screen, as the summary was asked for.
    const child = session.child;
    // The amount goes out as text, not as the number `positiveAmount` worked out, so "1500.50"
    // keeps its last zero. Five of the six arguments are strings, so the compiler cannot notice
    // two of them swapped.
    const outcome = await bank.addTransaction(
      typedDigits(form.amount.text.trim()),
      form.description.text.trim(),
      screenshot,
      child?.schoolId ?? '',
      child?.id ?? '',
      form.title.text.trim(),
    );
    // Only a slip the school took clears the form; otherwise the parent can try again as it stands.
    if (outcome.ok) {
      // The form is cleared without waiting for the reload, whose outcome does not matter to a
      // slip already taken.
      clearData();
      // The school's answer lists the slip just sent, with its status: the fee screen below shows it at once.
      void fees.loadFee();
    }
  };

  // While a slip is on its way the button has no handler; `addTransaction` would send nothing for
  // a second call anyway. With taps set to "handled", a press on the button works at once while
  // the keyboard is open, not just closing it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
      keyboardShouldPersistTaps="handled"
    >
      <Field label={t('upload.title')} controller={form.title} testID="payment-title" />
      <Field label={t('upload.description')} controller={form.description} testID="payment-description" />
      <Field label={t('upload.amount')} controller={form.amount} numeric testID="payment-amount" />
      <Pressable
        onPress={() => void pick()}
        accessibilityRole="button"
        accessibilityLabel={t('upload.screenshot')}
        testID="payment-screenshot"
        style={styles.shot}
      >
        {screenshot ? (
          <Image source={{ uri: screenshot.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <Text style={styles.shotText}>{t('upload.screenshot')}</Text>
        )}
      </Pressable>
      <View style={styles.submit}>
        <CustomButton
          text={t('upload.submit')}
          onPressed={bank.sending.isBusy ? null : () => void submit()}
          testID="payment-submit"
        />
      </View>
    </ScrollView>
  );
});

/**
 * An observer of its own: the screen reads the controllers' text only in `submit`, so a keystroke
 * redraws this field and not the whole form. `numeric` merely picks the keyboard; other characters
 * can still be pasted, and `positiveAmount` judges them.
 */
const Field = observer(function Field({
  label,
  controller,
  numeric = false,
  testID,
}: {
  label: string;
  controller: TextController;
  numeric?: boolean;
  testID: string;
}) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      outlineColor={AppColors.divider}
      activeOutlineColor={AppColors.primary}
      style={styles.input}
      accessibilityLabel={label}
      testID={testID}
    />
  );
});

/**
 * `shot` has a fixed height because the picture is laid over it absolutely and so gives it no
 * size; the hidden overflow rounds its corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 32 },
  input: { backgroundColor: AppColors.surface, marginBottom: 12 },
  shot: {
    height: 150,
    borderRadius: 8,
    backgroundColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginTop: 4,
  },
  shotText: { color: AppColors.onSurfaceVariant, fontSize: 16 },
  submit: { marginTop: 20 },
});
