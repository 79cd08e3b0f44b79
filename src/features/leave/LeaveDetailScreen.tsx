import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/api';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon, type IconName } from '@/ui/controls/AppIcon';
import { Nav, useParams } from '@/ui/navigation';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { AppColors } from '@/ui/theme/SAppTheme';

import { convertToNepaliMonthDate2 } from '@/core/dates';

import type { LeaveModel } from './LeaveModel';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    LeaveDetailScreen: { leave: LeaveModel };
  }
}

/** One application: who, when, why, whether it is approved, and its photo. */
export function LeaveDetailScreen() {
  const leave = useParams('LeaveDetailScreen')?.leave;
  if (!leave)
    return (
      <PlaceholderScreen
        title="Leave Details"
        text="This application is no longer open."
        action={{
          label: 'Back',
          onPress: () => (Nav.canGoBack() ? Nav.back() : Nav.offAll('LeaveListScreen')),
        }}
      />
    );
  const approvedBy = leave.approvedBy ?? '';
  const photo = leave.applicationPhoto ?? '';
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
    >
      <View style={[styles.card, styles.who]}>
        <View style={styles.person}>
          <AppIcon name="person" size={32} color={AppColors.info} />
        </View>
        <View style={styles.whoTexts}>
          <Text style={styles.name}>{leave.name ?? ''}</Text>
          <Text style={styles.designation}>{leave.designation ?? ''}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Row icon="date-range" label="From" value={convertToNepaliMonthDate2(leave.leaveFrom ?? '')} />
        <View style={styles.divider} />
        <Row icon="date-range" label="To" value={convertToNepaliMonthDate2(leave.leaveTo ?? '')} />
      </View>
      <View style={styles.card}>
        <Row icon="phone" label="Contact" value={leave.contact} />
        <View style={styles.divider} />
        <Row icon="info" label="Reason" value={leave.reason} />
        <View style={styles.divider} />
        <Row icon="access-time" label="Total Days" value={leave.text('total_leave_days')} />
        <View style={styles.divider} />
        <Row icon="view-week" label="Sundays" value={leave.text('total_sunday')} />
      </View>
      {approvedBy !== '' ? (
        <View style={[styles.banner, { backgroundColor: '#C8E6C9' }]} testID="leave-approval">
          <AppIcon name="check-circle" size={22} color="#2E7D32" />
          <Text style={styles.bannerText}>
            Approved by <Text style={styles.bold}>{approvedBy}</Text>
          </Text>
        </View>
      ) : (
        <View style={[styles.banner, { backgroundColor: '#FFE0B2' }]} testID="leave-approval">
          <AppIcon name="hourglass-empty" size={22} color="#EF6C00" />
          <Text style={styles.bannerText}>Pending Approval</Text>
        </View>
      )}
      {photo !== '' ? (
        <View style={styles.card}>
          <Image
            source={{ uri: ApiConfig.getLeaveImageUrl(photo) }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel="Application photo"
            testID="leave-photo"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

function Row({ icon, label, value }: { icon: IconName; label: string; value: string | null }) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={18} color={AppColors.info} />
      <Text style={styles.rowLabel}>{`${label}: `}</Text>
      <Text style={styles.rowValue}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { padding: 12, rowGap: 12, paddingBottom: 32 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  person: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#BBDEFB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  whoTexts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  designation: { color: AppColors.textGrey, marginTop: 2 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 6 },
  rowLabel: { fontWeight: '600', color: AppColors.black, fontSize: 14 },
  rowValue: { flex: 1, color: '#424242', fontSize: 14 },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, columnGap: 8 },
  bannerText: { fontSize: 14, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  photo: { height: 200, width: '100%', borderRadius: 12 },
});
