import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type IconName } from '../controls/AppIcon';
import { TOUCH_TARGET } from '../layout/touchTarget';
import { AppColors } from '../theme/SAppTheme';

export type HeaderAction = {
  icon: IconName;
  /** What the icon does, for screen readers (the web build's aria-label). */
  label: string;
  onPress: () => void;
  testID?: string;
  /** A small red dot over the icon. */
  badge?: boolean;
};

type Props = {
  avatar: ReactNode;
  avatarLabel: string;
  onAvatar: () => void;
  greeting: string;
  name: string;
  /** A third line under the name; none when absent. */
  subline?: string;
  actions: HeaderAction[];
};

export const DASHBOARD_HEADER_HEIGHT = 70;

/** A dashboard's top bar: the avatar in a white ring, the greeting and the name, and the icon actions. */
export function DashboardHeader({ avatar, avatarLabel, onAvatar, greeting, name, subline, actions }: Props) {
  const insets = useSafeAreaInsets();
  return (
    // At least its height; a large system font makes it taller rather than cutting its lines.
    <View
      style={[styles.header, { paddingTop: insets.top, minHeight: DASHBOARD_HEADER_HEIGHT + insets.top }]}
    >
      <Pressable
        onPress={onAvatar}
        accessibilityRole="button"
        accessibilityLabel={avatarLabel}
        testID="header-avatar"
        style={styles.ring}
      >
        {avatar}
      </Pressable>
      <View style={styles.lines}>
        <Text style={styles.hello} numberOfLines={1}>
          {greeting}
        </Text>
        <Text style={styles.name} numberOfLines={1} testID="header-name">
          {name}
        </Text>
        {subline !== undefined ? (
          <Text style={styles.subline} numberOfLines={1} testID="header-class">
            {subline}
          </Text>
        ) : null}
      </View>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
          style={styles.action}
        >
          <AppIcon name={action.icon} size={26} color={AppColors.onPrimary} />
          {action.badge ? (
            <View style={styles.dot} testID={action.testID ? `${action.testID}-dot` : undefined} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingHorizontal: 16,
  },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 12 },
  hello: { fontSize: 12, color: AppColors.onPrimary },
  name: { fontSize: 16, fontWeight: 'bold', color: AppColors.onPrimary },
  subline: { fontSize: 11, color: AppColors.onPrimary },
  action: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 10,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.error,
  },
});
