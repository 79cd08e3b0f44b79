/*
 * Shows one leave application from the record handed over in the navigation parameters; it fetches
 * nothing itself. Without that record it shows a placeholder with a way back to the list.
 * Otherwise it lays out cards for the applicant, the dates and the particulars, then a banner for
 * approved or pending, and the photo if there is one. Dates, digits and school words pass through
 * the language helpers on the way to the screen, and a missing value leaves its place blank.
 */
import { Trans } from 'react-i18next/TransWithoutContext';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/api';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon, type IconName } from '@/ui/controls/AppIcon';
import { bsMonthDay, num, schoolWord, textStore, useT } from '@/ui/i18n';
import { Nav, useParams } from '@/ui/navigation';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import type { LeaveModel } from './LeaveModel';
import { leaveTexts } from './locales';

/**
 * Merges this screen's parameters into the navigation service's own type, so a push to it must
 * carry a leave. The whole record travels, not an id, so what is shown is the record as it was
 * when the card was tapped.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    LeaveDetailScreen: { leave: LeaveModel };
  }
}

/** One application: who, when, why, whether it is approved, and its photo. */
export function LeaveDetailScreen() {
  const t = useT(leaveTexts);
  // The parameters can be absent, for instance when the page is opened without coming from a card,
  // hence the optional access.
  const leave = useParams('LeaveDetailScreen')?.leave;
  if (!leave)
    return (
      <PlaceholderScreen
        title={t('titles.detail')}
        text={t('detail.gone')}
        action={{
          label: t('detail.back'),
          // With no page to go back to, the stack is replaced by the list, so the button leads
          // somewhere in either case.
          onPress: () => (Nav.canGoBack() ? Nav.back() : Nav.offAll('LeaveListScreen')),
        }}
      />
    );
  // The approver's name is the only sign of approval. Null and blank are folded together here, so
  // both give the pending banner and any other text gives the approved one.
  const approvedBy = leave.approvedBy ?? '';
  // Null and blank both mean no photo; the card is then left out altogether, and no image address
  // is built from an empty name.
  const photo = leave.applicationPhoto ?? '';
  // The contact and the two counts are checked for null before their digits are converted, so a
  // missing one reaches Row as null and shows blank rather than as a zero. In the approved banner,
  // Trans is the variant without React context, so it must be given the i18n instance itself; its
  // b slot lets each translation place the bold name where its own word order needs it.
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
          <Text style={styles.designation}>{schoolWord(leave.designation)}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Row icon="date-range" label={t('detail.from')} value={bsMonthDay(leave.leaveFrom ?? '')} />
        <View style={styles.divider} />
        <Row icon="date-range" label={t('detail.to')} value={bsMonthDay(leave.leaveTo ?? '')} />
      </View>
      <View style={styles.card}>
        <Row
          icon="phone"
          label={t('detail.contact')}
          value={leave.contact === null ? null : num(leave.contact)}
        />
        <View style={styles.divider} />
        <Row icon="info" label={t('detail.reason')} value={leave.reason} />
        <View style={styles.divider} />
        <Row icon="access-time" label={t('detail.totalDays')} value={count(leave.text('total_leave_days'))} />
        <View style={styles.divider} />
        <Row icon="view-week" label={t('detail.sundays')} value={count(leave.text('total_sunday'))} />
      </View>
      {approvedBy !== '' ? (
        <View
          style={[styles.banner, { backgroundColor: AppColors.approvedContainer }]}
          testID="leave-approval"
        >
          <AppIcon name="check-circle" size={22} color={AppColors.successStrong} />
          <Text style={styles.bannerText}>
            <Trans
              i18n={textStore.library()}
              ns="leave"
              i18nKey="detail.approvedBy"
              values={{ name: approvedBy }}
              components={{ b: <Text style={styles.bold} /> }}
            />
          </Text>
        </View>
      ) : (
        <View
          style={[styles.banner, { backgroundColor: AppColors.warningContainerStrong }]}
          testID="leave-approval"
        >
          <AppIcon name="hourglass-empty" size={22} color={AppColors.warningStrong} />
          <Text style={styles.bannerText}>{t('detail.pending')}</Text>
        </View>
      )}
      {photo !== '' ? (
        <View style={styles.card}>
          <Image
            source={{ uri: ApiConfig.getLeaveImageUrl(photo) }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel={t('detail.photo')}
            testID="leave-photo"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** A count the school recorded, in the language's digits. */
const count = (text: string | null) => (text === null ? null : num(text));

/**
 * The label goes through a translated pattern, so whatever surrounds it can differ by language. A
 * null value still draws the row, with its label and an empty value.
 */
function Row({ icon, label, value }: { icon: IconName; label: string; value: string | null }) {
  const t = useT(leaveTexts);
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={18} color={AppColors.info} />
      <Text style={styles.rowLabel}>{t('detail.row', { label })}</Text>
      <Text style={styles.rowValue}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * The card's own radius and padding come after the spread of cardSurface, so they win over any it
 * sets. The person circle is a 60 by 60 box with radius 30, half its side; change them together.
 * The value column has flex 1, so a long reason wraps beside its label instead of running off the
 * row. The photo needs its fixed height, because an image loaded from an address has no size of
 * its own in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 12, rowGap: 12, paddingBottom: 32 },
  card: {
    ...cardSurface,
    borderRadius: 12,
    padding: 12,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  person: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.infoContainerStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whoTexts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface },
  designation: { color: AppColors.onSurfaceVariant, marginTop: 2 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 6 },
  rowLabel: { fontWeight: '600', color: AppColors.onSurface, fontSize: 14 },
  rowValue: { flex: 1, color: AppColors.onSurfaceSoft, fontSize: 14 },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, columnGap: 8 },
  bannerText: { fontSize: 14, color: AppColors.onSurface },
  bold: { fontWeight: 'bold' },
  photo: { height: 200, width: '100%', borderRadius: 12 },
});
