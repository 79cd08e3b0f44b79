/*
 * Draws a centred card with an icon, a title and a text, and below them a button when `action` is
 * given. It keeps no state and does no navigation itself: what it shows comes from its props, so
 * where the button leads is up to the caller's `onPress`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type IconName } from './controls/AppIcon';
import { CustomButton } from './controls/CustomButton';
import { AppColors } from './theme/SAppTheme';

type Props = {
  title: string;
  text: string;
  icon?: IconName;
  action?: { label: string; onPress: () => void };
};

/** A screen whose feature is still on its way: says so plainly and offers a way on. */
export function PlaceholderScreen({ title, text, icon = 'construction', action }: Props) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <View style={styles.card}>
        <AppIcon name={icon} size={48} color={AppColors.primary} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        {action ? (
          <View style={styles.action}>
            <CustomButton text={action.label} onPressed={action.onPress} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card centres its children, which would shrink the button to its label; `alignSelf:
 * 'stretch'` on `action` gives it the card's inner width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, padding: 16, justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    elevation: 2,
  },
  title: { fontSize: 20, fontWeight: '600', color: AppColors.onSurface, marginTop: 12, textAlign: 'center' },
  text: { fontSize: 14, color: AppColors.onSurfaceVariant, marginTop: 8, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
