/*
 * Draws the slips as rows of title and day sent on the left, amount and status on the right. It
 * keeps the order it is given, since `readSlips` has already sorted them, and it holds no state.
 * An empty list still draws the card, with a line saying there are none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bsMonthDay, money, schoolWord, useT } from '@/ui/i18n';
import { AppColors } from '@/ui/theme/SAppTheme';

import { parentTexts } from '../locales';
import type { PaymentSlip } from './PaymentSlip';
import { wholeRupees } from './TransctionModel';

/** The slips sent for the child, newest first, each with the school's status in the app's words. */
export function SlipList({ slips }: { slips: readonly PaymentSlip[] }) {
  const t = useT(parentTexts);
  // The key ends in the index because an id may be null and two slips may share a moment, as in
  // "9|2026-12-30 11:00:00|0". A new slip on top shifts the other keys, which costs no data as
  // rows keep no state. The day is taken from the school's text, with the "T" of
  // "2026-12-20T08:00:00" turned into a space so both spellings reach `bsMonthDay` alike.
  return (
    <View style={styles.card} testID="fee-slips">
      <Text accessibilityRole="header" style={styles.heading}>
        {t('fees.slips')}
      </Text>
      {slips.length === 0 ? <Text style={styles.none}>{t('fees.noSlips')}</Text> : null}
      {slips.map((slip, index) => (
        <View
          key={`${slip.id ?? ''}|${slip.sentAt}|${index}`}
          style={[styles.row, index > 0 && styles.rule]}
          testID="fee-slip"
        >
          <View style={styles.what}>
            <Text style={styles.title}>{slip.title}</Text>
            <Text style={styles.sent}>
              {t('fees.sentOn', { day: bsMonthDay(slip.sentAt.replace('T', ' ')) })}
            </Text>
          </View>
          <View style={styles.figures}>
            <Text style={styles.amount}>{money(slip.amount, () => wholeRupees(slip.amount), { whole: true })}</Text>
            <Text style={styles.status} testID="fee-slip-status">
              {schoolWord(slip.status)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `what` takes the width the figures leave, so a long title wraps and does not push the amount
 * out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.surface,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface, marginBottom: 4 },
  none: { color: AppColors.onSurfaceVariant, fontSize: 14, marginTop: 4 },
  row: { flexDirection: 'row', paddingVertical: 10, gap: 12 },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.divider },
  what: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: AppColors.onSurface },
  sent: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: 2 },
  figures: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: 'bold', color: AppColors.onSurface },
  status: { fontSize: 13, color: AppColors.primary, marginTop: 2 },
});
