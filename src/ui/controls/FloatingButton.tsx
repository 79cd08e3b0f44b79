import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useKeepClear } from '../overlay/useKeepClear';
import { AppColors } from '../theme/colors';
import { floatingShadow } from '../theme/surfaces';
import { AppIcon, type IconName } from './AppIcon';

type Props = {
  icon: IconName;
  /** Read by screen readers; shown beside the icon when `extended`. */
  label: string;
  onPress: () => void;
  extended?: boolean;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The screen's floating action, at its bottom right; messages keep clear of it. */
export function FloatingButton({ icon, label, onPress, extended, color, testID, style }: Props) {
  const keepClear = useKeepClear();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[extended ? styles.extended : styles.round, color ? { backgroundColor: color } : null, style]}
      {...keepClear}
    >
      <AppIcon name={icon} size={extended ? 22 : 28} color={AppColors.onPrimary} />
      {extended ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
  extended: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    backgroundColor: AppColors.primary,
    borderRadius: 16,
    paddingHorizontal: 18,
    height: 52,
    ...floatingShadow,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: AppColors.onPrimary },
});
