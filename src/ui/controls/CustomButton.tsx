import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../theme/SAppTheme';
import { AppIcon, type IconName } from './AppIcon';

type Props = {
  text: string;
  /** No action draws the button disabled. */
  onPressed?: (() => void) | null;
  color?: string;
  /** An icon before the label. */
  icon?: IconName;
  testID?: string;
};

/** A full-width raised button, at least 48 high, with a white semi-bold label. */
export function CustomButton({ text, onPressed, color = AppColors.primary, icon, testID }: Props) {
  const disabled = !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      testID={testID}
      android_ripple={{ color: AppColors.onPrimaryTrack }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: disabled ? 0.38 : pressed ? 0.85 : 1 },
      ]}
    >
      {icon ? <AppIcon name={icon} size={20} color={AppColors.onPrimary} /> : null}
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    // Grows with a large system font instead of cutting its label.
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 12,
    flexDirection: 'row',
    columnGap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.onPrimary, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
