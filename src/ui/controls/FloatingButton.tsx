import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { readable } from '../layout/ReadableColumn';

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

/**
 * The screen's floating action, at the bottom right of the screen's content column: beside the list or form it
 * acts on, not at the far edge of a wide window.
 */
export function FloatingButton({ icon, label, onPress, extended, color, testID, style }: Props) {
  return (
    <View style={styles.lane} pointerEvents="box-none">
      <View style={[readable, styles.column]} pointerEvents="box-none">
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
          style={[
            extended ? styles.extended : styles.round,
            color ? { backgroundColor: color } : null,
            style,
          ]}
        >
          <AppIcon name={icon} size={extended ? 22 : 28} color={AppColors.onPrimary} />
          {extended ? <Text style={styles.label}>{label}</Text> : null}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  column: { alignItems: 'flex-end', paddingRight: 16 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
  extended: {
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
