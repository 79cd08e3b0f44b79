import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { TextController } from '@/core/state/TextController';

import { shellTexts, useT } from '../i18n';
import { AppColors } from '../theme/SAppTheme';
import { iconSource, type IconName } from './AppIcon';

type Props = {
  controller: TextController;
  hintText?: string;
  labelText?: string;
  prefixIcon?: IconName;
  /** A tappable element at the end, such as the password eye. */
  suffix?: ReactNode;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  error?: boolean;
  multiline?: boolean;
  /** The most characters the field takes. */
  maxLength?: number;
  /** False shows the text without letting it be changed. */
  editable?: boolean;
  /** What a field that cannot be changed shows in place of its text (a count in the language's digits). */
  shownText?: string;
  /** Replaces the plain write to `controller` (a field whose change recomputes something). */
  onChangeText?: (text: string) => void;
  /** Enter on a hardware or web keyboard, or the keyboard's done key. */
  onSubmitEditing?: () => void;
  testID?: string;
};

/** The shared form field: white, outlined, rounded; blue outline 2 wide while focused. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  hintText: hint,
  labelText,
  prefixIcon,
  suffix,
  obscureText = false,
  keyboardType = 'default',
  error = false,
  multiline = false,
  maxLength,
  editable = true,
  shownText,
  onChangeText,
  onSubmitEditing,
  testID,
}: Props) {
  const t = useT(shellTexts);
  const hintText = hint ?? t('controls.enterText');
  return (
    <View style={styles.gap}>
      <TextInput
        mode="outlined"
        value={!editable && shownText !== undefined ? shownText : controller.text}
        onChangeText={(text) => (onChangeText ? onChangeText(text) : controller.setText(text))}
        editable={editable}
        placeholder={hintText}
        label={labelText}
        secureTextEntry={obscureText}
        keyboardType={keyboardType}
        returnKeyType="done"
        multiline={multiline}
        maxLength={maxLength}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        error={error}
        left={
          prefixIcon ? (
            // Decoration: a tap on it focuses the field, but screen readers and the Tab key pass it by.
            <TextInput.Icon
              icon={iconSource(prefixIcon)}
              color={AppColors.outline}
              aria-hidden
              tabIndex={-1}
            />
          ) : undefined
        }
        right={suffix ?? undefined}
        outlineColor={AppColors.divider}
        activeOutlineColor={AppColors.primary}
        textColor={AppColors.primary}
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.content}
        accessibilityLabel={labelText ?? hintText}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginVertical: 8 },
  outline: { borderRadius: 12 },
  input: { backgroundColor: AppColors.surface },
  content: { paddingHorizontal: 16 },
});
