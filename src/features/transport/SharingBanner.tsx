import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/controls/AppIcon';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { BusMapController } from './BusMapController';

/** Tells the driver that the bus position is being shared, or why it is not, with the way to stop it. */
export const SharingBanner = observer(function SharingBanner() {
  // The tracking lives for the session, so the banner of any screen sees the one that shares.
  const c = useController(BusMapController);
  if (c.mode !== 'driver') return null;
  if (!c.isSharing && !c.problem) return null;
  return (
    <View
      style={[styles.banner, c.problem ? styles.problem : null]}
      testID="sharing-banner"
      accessibilityRole="alert"
    >
      <AppIcon name={c.problem ? 'location-off' : 'my-location'} size={20} color={AppColors.white} />
      <Text style={styles.text}>{c.problem ?? 'Sharing the bus position with the school'}</Text>
      {c.isSharing ? (
        <Pressable
          onPress={() => c.stopTracking()}
          accessibilityRole="button"
          testID="sharing-stop"
          style={styles.stop}
        >
          <Text style={styles.stopText}>Stop</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    backgroundColor: '#2E7D32',
    padding: 10,
  },
  problem: { backgroundColor: '#C62828' },
  text: { flex: 1, color: AppColors.white, fontSize: 13 },
  stop: {
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  stopText: { color: AppColors.white, fontWeight: 'bold' },
});
