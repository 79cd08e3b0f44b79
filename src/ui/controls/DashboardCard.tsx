import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { elementId, webAria } from '../a11y/webAria';
import { AppIcon, type IconName } from './AppIcon';
import { AppColors } from '../theme/colors';

type Props = {
  title: string;
  subtitle: string;
  icon: IconName;
  onTap?: () => void;
  onPressIn?: () => void;
  /** The tile's load runs: a spinner beside the icon, and screen readers hear that it is busy. */
  busy?: boolean;
  testID?: string;
};

/** A dashboard tile: a diagonal red-to-blue gradient, the icon in a pale circle, title and subtitle below. */
export function DashboardCard({ title, subtitle, icon, onTap, onPressIn, busy = false, testID }: Props) {
  const subtitleId = elementId('tile-subtitle', title);
  return (
    // The tile as a whole carries the test id: its texts and its button are both within it.
    <View style={styles.shadow} testID={testID}>
      <LinearGradient
        colors={AppColors.gradient.tile}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        {/* What the tile shows; screen readers hear it through the button laid over it. */}
        <View style={styles.face} aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={styles.top}>
            <View style={styles.iconCircle}>
              <AppIcon name={icon} size={24} color={AppColors.onPrimary} />
            </View>
            {busy ? (
              <ActivityIndicator color={AppColors.onPrimary} testID={testID ? `${testID}-busy` : undefined} />
            ) : null}
          </View>
          <View>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail" nativeID={subtitleId}>
              {subtitle}
            </Text>
          </View>
        </View>
        {/* The button is named by the title alone and described by the subtitle, so that the name a voice
            command speaks is the name it has. */}
        <Pressable
          onPress={onTap}
          onPressIn={onPressIn}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityHint={subtitle}
          aria-busy={busy}
          {...webAria({ describedBy: subtitleId })}
          android_ripple={{ color: AppColors.onPrimaryRipple }}
          style={StyleSheet.absoluteFill}
        />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    flex: 1,
    borderRadius: 18,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
    backgroundColor: AppColors.transparent,
  },
  tile: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  face: { flex: 1, padding: 14, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.onPrimaryBubble,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.onPrimary, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: AppColors.onPrimarySoft, fontSize: 12, marginTop: 2 },
});
