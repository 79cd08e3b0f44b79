import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/controls/AppIcon';
import { useT } from '@/ui/i18n';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { BusMapController } from './BusMapController';
import { transportTexts } from './locales';
import { ageText } from './positionAge';
import { useNow } from './useNow';
import { touchTarget } from '@/ui/layout/touchTarget';

/**
 * Tells the driver that the bus position is being shared, or why it is not, with the way to stop it; and, after
 * sharing ended without the driver's Stop (a reload, the app closed), that it stopped, with the way to start again.
 */
export const SharingBanner = observer(function SharingBanner() {
  // The tracking lives for the session, so the banner of any screen sees the one that shares.
  const c = useController(BusMapController);
  const t = useT(transportTexts);
  const active = c.mode === 'driver' && (c.isSharing || c.problem !== null);
  if (!active && c.interruptedRoute !== null) return <InterruptedBanner c={c} />;
  if (!active) return null;
  return (
    <View
      style={[styles.banner, c.problem ? styles.problem : null]}
      testID="sharing-banner"
      accessibilityRole="alert"
    >
      <AppIcon name={c.problem ? 'location-off' : 'my-location'} size={20} color={AppColors.onPrimary} />
      <View style={styles.texts}>
        <Text style={styles.text}>{c.problem ?? t('sharing.on')}</Text>
        {c.isSharing ? <SharingDetail c={c} /> : null}
      </View>
      {c.isSharing ? (
        <Pressable
          onPress={() => c.stopSharing()}
          accessibilityRole="button"
          testID="sharing-stop"
          style={styles.stop}
        >
          <Text style={styles.stopText}>{t('sharing.stop')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The route shared and how old the position sent is, brought up to date every second. */
const SharingDetail = observer(function SharingDetail({ c }: { c: BusMapController }) {
  const t = useT(transportTexts);
  const age = c.positionAge(useNow(1000));
  return (
    <Text style={styles.detail} testID="sharing-detail">
      {t('sharing.route', { route: c.routeName(c.transportId) })}
      {' · '}
      {age === null ? t('sharing.waitingFix') : t('sharing.age', { age: ageText(age) })}
    </Text>
  );
});

function InterruptedBanner({ c }: { c: BusMapController }) {
  const t = useT(transportTexts);
  return (
    <View style={[styles.banner, styles.interrupted]} testID="sharing-interrupted" accessibilityRole="alert">
      <AppIcon name="location-off" size={20} color={AppColors.onPrimary} />
      <Text style={[styles.texts, styles.text]}>{t('sharing.interrupted')}</Text>
      <Pressable
        onPress={() => void c.shareAgain()}
        accessibilityRole="button"
        testID="sharing-restart"
        style={styles.stop}
      >
        <Text style={styles.stopText}>{t('sharing.again')}</Text>
      </Pressable>
      <Pressable
        style={touchTarget}
        onPress={() => c.dismissInterrupted()}
        accessibilityRole="button"
        accessibilityLabel={t('sharing.dismiss')}
        testID="sharing-dismiss"
      >
        <AppIcon name="close" size={20} color={AppColors.onPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    backgroundColor: AppColors.successStrong,
    padding: 10,
  },
  problem: { backgroundColor: AppColors.errorDeep },
  interrupted: { backgroundColor: AppColors.warningDeep },
  texts: { flex: 1 },
  text: { color: AppColors.onPrimary, fontSize: 13 },
  detail: { color: AppColors.onPrimarySoft, fontSize: 12, marginTop: 2 },
  stop: {
    backgroundColor: AppColors.onPrimaryTrack,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  stopText: { color: AppColors.onPrimary, fontWeight: 'bold' },
});
