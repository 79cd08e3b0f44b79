/*
 * Shows how to pay outside the app: the payment picture to scan and the bank account to transfer
 * to, both taken from the platform settings. It loads and sends nothing to the school itself. The
 * button at the bottom leads to the upload screen, where the proof of the payment is filled in and
 * sent.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/platform/settings';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon, type IconName } from '@/ui/controls/AppIcon';
import { num, useT } from '@/ui/i18n';
import { Nav } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { parentTexts } from '../locales';

/**
 * Opened without parameters, since what it shows comes from settings and not from the caller.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    PaymentScreen: undefined;
  }
}

/** Where to pay: the school's payment picture and its bank details, then the way to send the slip. */
export function PaymentScreen() {
  const t = useT(parentTexts);
  // Read anew at each render, but this component is no observer: a change in settings alone does
  // not redraw a screen that is already open.
  const { bank } = settings;
  // Each row is an icon, a title and a value, drawn in this order. The account name uses `||`, not
  // `??`, so an empty name gets the replacement words too and not just a missing one. The account
  // number passes through `num`, while the IFSC is shown as stored because it is a code with
  // letters in it.
  const rows: [IconName, string, string][] = [
    ['person', t('payment.accountName'), bank.accountName || t('payment.noAccountName')],
    ['credit-card', t('payment.accountNumber'), num(bank.accountNumber)],
    ['code', t('payment.ifsc'), bank.ifsc],
  ];
  // The upload button stands outside the ScrollView, so it stays in reach at the bottom while the
  // details scroll. The picture is fitted with "contain", because cutting off an edge of a QR code
  // can make it unreadable. The rows use their title as React key, so the three titles have to
  // differ in every language.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, readable]} {...keyboardScrollable}>
        <View style={[styles.card, styles.scan]}>
          <Text accessibilityRole="header" style={styles.scanTitle}>
            {t('payment.scanAndPay')}
          </Text>

          <View style={styles.qrBox}>
            <Image
              source={{ uri: settings.paymentImageUrl }}
              style={styles.qr}
              resizeMode="contain"
              accessibilityLabel={t('payment.qrCode')}
              testID="payment-image"
            />
          </View>
          <Text style={styles.hint}>{t('payment.upiHint')}</Text>
        </View>
        <View style={[styles.card, styles.bank]}>
          <View style={styles.bankHead}>
            <AppIcon name="account-balance" size={24} color={AppColors.info} />
            <Text style={styles.bankTitle}>{t('payment.bankDetails')}</Text>
          </View>
          <View style={styles.divider} />
          {rows.map(([icon, title, value]) => (
            <View key={title} style={styles.row}>
              <AppIcon name={icon} size={22} color={AppColors.onSurfaceVariant} />
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{title}</Text>
                <Text style={styles.rowValue}>{value}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable
        onPress={() => Nav.push('UploadPaymentScreen')}
        accessibilityRole="button"
        testID="payment-upload"
        style={styles.bottom}
      >
        <AppIcon name="check-circle" size={22} color={AppColors.onPrimary} />
        <Text style={styles.bottomText}>{t('payment.payAndUpload')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One number drives both platforms: Android draws its shadow from `elevation`, iOS from the shadow
 * values. `shadow(10)` gives a radius of 10 and an offset of about 3.3 downwards, `shadow(5)` a
 * radius of 5 and about 1.7.
 */
const shadow = (elevation: number) => ({
  elevation,
  shadowColor: AppColors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: elevation,
  shadowOffset: { width: 0, height: elevation / 3 },
});

/**
 * An image loaded from a uri has no size of its own in React Native, so `qr` needs its width and
 * height. They equal those of `qrBox`, which clips the picture to its rounded corners; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 24 },
  card: { backgroundColor: AppColors.surface, borderRadius: 20, padding: 20, marginBottom: 16 },
  scan: { alignItems: 'center', ...shadow(10) },
  scanTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface },
  qrBox: {
    width: 180,
    height: 180,
    borderRadius: 15,
    backgroundColor: AppColors.surfaceVariant,
    marginVertical: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 180, height: 180 },
  hint: { color: AppColors.onSurfaceVariant, fontSize: 14 },
  bank: { ...shadow(8) },
  bankHead: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  bankTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTexts: { marginLeft: 14 },
  rowTitle: { fontSize: 14, fontWeight: '600', color: AppColors.onSurface },
  rowValue: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: 2 },
  bottom: {
    margin: 20,
    height: 55,
    borderRadius: 15,
    backgroundColor: AppColors.onSurface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 10,
    ...shadow(5),
  },
  bottomText: { color: AppColors.onPrimary, fontSize: 16 },
});
