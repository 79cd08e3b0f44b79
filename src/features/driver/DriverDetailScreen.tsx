/*
 * Shows the logged-in driver's record from the session-long controller, with a logout button in
 * the header. The load is keyed by the user id, and its status passes through `LoadView`, which
 * decides whether the record, an error or the empty text appears. The record is drawn by a
 * separate component that receives a non-null driver, so its code needs no null checks on the
 * driver itself. Photo and signature names are turned into image addresses just before drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { logout } from '@/features/auth';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { num, useT } from '@/ui/i18n';
import { employeeImageUrl } from '@/ui/images/employeeImageUrl';
import { StudentAvatar } from '@/ui/images/StudentAvatar';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { DriverController } from './DriverController';
import type { DriverModel } from './DriverModel';
import { driverTexts } from './locales';
import { AspectImage } from '@/ui/images/AspectImage';

/**
 * Makes the screen's name known to the typed navigator, with no parameters to pass.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    DriverDetailScreen: undefined;
  }
}

/** The driver's own record: photo, name and post, the details, the signature. */
export const DriverDetailScreen = observer(function DriverDetailScreen() {
  const c = useController(DriverController);
  const t = useT(driverTexts);
  const navigation = useNavigation();
  // The button's label is translated, so `t` is among the dependencies and the header is set again
  // when it changes. Being a layout effect, it runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={logout}
          accessibilityRole="button"
          accessibilityLabel={t('profile.logout')}
          testID="driver-logout"
          style={styles.action}
        >
          <AppIcon name="logout" size={24} color={AppColors.onPrimary} />
        </Pressable>
      ),
    });
  }, [navigation, t]);

  // The key is the same user id that `getDriver` gives its load state; with a different key the
  // status would belong to another load.
  const status = useScreenLoad(c.driverLoad, session.userId, () => c.getDriver(session.userId));

  // A refusal sets this to null while the load still counts as 'loaded', so the empty text shows.
  // After a failure the earlier driver is still here, and the status is then passed on as
  // 'loaded'; with no driver it stays 'failed'.
  const d = c.driverDetails;
  // A failed fetch leaves the driver there was on screen; without one it says why, with a retry.
  return (
    <View style={styles.page}>
      <LoadView
        status={status === 'failed' && d ? 'loaded' : status}
        error={c.driverLoad.error}
        offlineAt={c.driverLoad.offlineAt}
        onRetry={() => void c.getDriver(session.userId)}
        empty={!d}
        emptyText={t('profile.none')}
      >
        {d ? <DriverRecord d={d} /> : null}
      </LoadView>
    </View>
  );
});

/**
 * Draws three cards: photo with name and post, the labelled details, and the signature. It fetches
 * nothing and shows what it is given.
 */
function DriverRecord({ d }: { d: DriverModel }) {
  const t = useT(driverTexts);
  // Label and value pairs in display order. The label doubles as the React key, so the labels must
  // differ from one another in every language. An empty value is kept as "" here and becomes '-'
  // when the row is drawn.
  const rows: [string, string][] = [
    // A phone, a date and a citizenship number are numbers: their digits follow the language.
    [t('profile.phone'), num(d.phoneEng)],
    [t('profile.address'), d.addressEng],
    [t('profile.dob'), num(d.dobEng)],
    [t('profile.bloodGroup'), d.bloodGroup],
    [t('profile.citizenId'), num(d.citizenEng)],
    [t('profile.employeeSheet'), d.empSheetEng],
  ];
  // Worked out once because it is used twice: to decide whether there is an image at all, and as
  // its address. Without one the box stays, empty.
  const signature = employeeImageUrl(d.signature);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
    >
      <View style={[styles.card, styles.centred]}>
        <StudentAvatar uri={employeeImageUrl(d.photo)} radius={50} testID="driver-photo" />
        <Text style={styles.name} testID="driver-name">
          {d.nameEng}
        </Text>
        <Text style={styles.post}>{d.postEng}</Text>
      </View>
      <View style={styles.card}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value === '' ? '-' : value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <Text style={styles.signatureTitle}>{t('profile.signature')}</Text>
        <View style={styles.signature}>
          {signature ? <AspectImage uri={signature} label={t('profile.signature')} maxHeight={80} /> : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Labels and values split a row 2 to 3, so the values line up down the card. The signature box has
 * a minimum height of 80, equal to the image's `maxHeight`, so it keeps its size with or without a
 * picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  action: { paddingHorizontal: 8 },
  content: { padding: 16, rowGap: 16 },
  card: { backgroundColor: AppColors.surface, borderRadius: 20, padding: 16 },
  centred: { alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface, marginTop: 10 },
  post: { color: AppColors.onSurfaceVariant, marginTop: 2 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { flex: 2, color: AppColors.onSurfaceVariant, fontSize: 14 },
  value: { flex: 3, fontWeight: '600', color: AppColors.onSurface, fontSize: 14 },
  signatureTitle: { fontWeight: 'bold', fontSize: 15, color: AppColors.onSurface, marginBottom: 8 },
  signature: { minHeight: 80, borderRadius: 8, backgroundColor: AppColors.surfaceBright, overflow: 'hidden' },
});
