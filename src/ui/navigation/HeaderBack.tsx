/*
 * Draws a pressable arrow that hands its press to `Nav.back` and takes its spoken label from the
 * shell's texts.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../controls/AppIcon';
import { shellTexts, useT } from '../i18n';
import { Nav } from './NavigationService';
import { touchTarget } from '../layout/touchTarget';
import { AppColors } from '../theme/colors';

/** The app bar's back arrow in the web build, named "Back" for screen readers. */
export function HeaderBack({ tintColor }: { tintColor?: string }) {
  const t = useT(shellTexts);
  // A press does nothing while the navigation container is not ready or has no route to go back
  // to, since `Nav.back` checks both.
  return (
    <Pressable
      onPress={() => Nav.back()}
      accessibilityRole="button"
      accessibilityLabel={t('controls.back')}
      testID="header-back"
      style={[styles.back, touchTarget]}
    >
      <AppIcon name="arrow-back" size={24} color={tintColor ?? AppColors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 8, paddingVertical: 4 } });
