/*
 * Shows the fee summary held by FeeController and loads it when the current child has none yet.
 * The child's key picks the load status, and that status decides what is drawn: until it is
 * 'loaded' the card gets an empty model, and the buttons and slips stay away. Mounting, retry and
 * pull-to-refresh all go through `loadFee`, which replaces `feeSummary` and so redraws this
 * observer. From here the parent goes on to the payment screen or prints a statement.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { withAlpha } from '@/ui/theme/colors';
import { CustomButton } from '@/ui/controls/CustomButton';
import { money, schoolWord, useT } from '@/ui/i18n';
import { LoadView } from '@/ui/loading/LoadView';
import { Nav, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { parentTexts } from '../locales';
import { FeeController } from './FeeController';
import { SlipList } from './SlipList';
import { printFeeStatement } from './statement/printStatement';
import { TransctionModel, wholeRupees } from './TransctionModel';

/**
 * Merges this screen's entry into the shared ScreenParams interface; `undefined` means it is
 * opened without parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    FeesTransactionScreen: undefined;
  }
}

/** The current child's fees: total, paid and pending, how far along, and the way to pay what is pending. */
export const FeesTransactionScreen = observer(function FeesTransactionScreen() {
  const c = useController(FeeController);
  const t = useT(parentTexts);
  // Kept apart from the controller's `isLoading`, so the pull spinner turns only for a pull, not
  // for the load on opening or a retry.
  const [refreshing, setRefreshing] = useState(false);
  // The key joins school and child, such as "1|101". Asking for the status by key keeps one
  // child's figures from being shown under another.
  const key = c.currentKey();
  const status = c.load.statusFor(key);
  const hasChild = session.child !== null;
  // For the child the load was made for, only 'idle' starts a request. A failed load waits for the
  // retry button or a pull, so the effect does not ask again and again.
  useEffect(() => {
    // Opened without the tile's load, or for a child whose summary is not the one loaded (none while a switch
    // runs: nothing is asked for without a child).
    if (hasChild && (status === 'idle' || !c.load.isFor(key))) void c.loadFee();
  }, [c, hasChild, key, status]);

  // A refusal or a failed request comes back from `loadFee` as an outcome, so the spinner is taken
  // down after those as well.
  const refresh = async () => {
    setRefreshing(true);
    await c.loadFee();
    setRefreshing(false);
  };

  // `feeSummary` is observed by reference: a new model redraws the screen, while a change inside
  // the old one would go unnoticed.
  const summary = c.feeSummary;
  // The two empty cases of the slips differ: null means the school sends no list and draws
  // nothing, while an empty array still draws SlipList with its own words. A total of 0 adds the
  // text for no fees below the card.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <View style={status === 'loaded' ? null : styles.pending}>
        <LoadView
          status={status}
          error={c.load.error}
          offlineAt={c.load.offlineAt}
          onRetry={() => void c.loadFee()}
        >
          <Overview summary={status === 'loaded' ? summary : new TransctionModel()} />
          {status === 'loaded' && summary.total === 0 ? (
            <Text style={styles.empty}>{t('fees.none')}</Text>
          ) : null}
          {status === 'loaded' && summary.pending !== 0 ? (
            <View style={styles.pay}>
              <CustomButton
                text={t('fees.payNow')}
                onPressed={() => Nav.push('PaymentScreen')}
                testID="fees-pay-now"
              />
            </View>
          ) : null}
          {status === 'loaded' && summary.slips !== null ? <SlipList slips={summary.slips} /> : null}
          {status === 'loaded' && session.child ? (
            <View style={styles.pay}>
              <CustomButton
                text={t('fees.statement')}
                icon="picture-as-pdf"
                onPressed={() => {
                  // Read again at the press, since the check made while rendering does not narrow
                  // the type inside this callback.
                  const child = session.child;
                  if (!child) return;
                  // A null `offlineAt` is passed on as null; turned into a Date it would become a
                  // day in 1970.
                  void printFeeStatement({
                    schoolId: child.schoolId,
                    childName: child.name,
                    className: child.className,
                    section: child.section,
                    summary,
                    loadedAt: c.load.offlineAt === null ? null : new Date(c.load.offlineAt),
                  });
                }}
                testID="fees-statement"
              />
            </View>
          ) : null}
        </LoadView>
      </View>
    </ScrollView>
  );
});

/**
 * Draws the card from the model alone, so an empty model gives zeros and an empty bar while a load
 * runs.
 */
function Overview({ summary }: { summary: TransctionModel }) {
  const t = useT(parentTexts);
  // The colour follows the pending amount, the badge's text the school's `paymentStatus`: two
  // separate fields of the answer.
  const settled = summary.pending === 0;
  const badge = settled ? AppColors.paid : AppColors.due;
  // The id is both the React key and the end of the testID ("fees-total"), so neither changes with
  // the language; the label does.
  const columns: [string, string, number][] = [
    ['total', t('fees.total'), summary.total],
    ['paid', t('fees.paid'), summary.paid],
    ['pending', t('fees.pending'), summary.pending],
  ];
  // `progress` may pass 1, so both the bar and its spoken value are clamped: 150 paid of 100 gives
  // 1.5 and a full bar. Only the spoken value is rounded: 4000 of 12000 is announced as 33 while
  // the bar keeps the exact third.
  return (
    <LinearGradient
      colors={AppColors.gradient.fees}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.card}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('fees.overview')}
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={t('fees.overview')}
        accessibilityValue={{
          min: 0,
          max: 100,
          now: Math.round(Math.min(1, Math.max(0, summary.progress)) * 100),
        }}
        testID="fees-progress"
      >
        <View style={[styles.bar, { width: `${Math.min(1, Math.max(0, summary.progress)) * 100}%` }]} />
      </View>
      <View style={styles.columns}>
        {columns.map(([id, label, amount]) => (
          <View key={id} style={styles.column}>
            <Text style={styles.amount} testID={`fees-${id}`}>
              {money(amount, () => wholeRupees(amount), { whole: true })}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.badge, { backgroundColor: withAlpha(badge, 0.2) }]}>
        <Text style={[styles.badgeText, { color: badge }]} testID="fees-status">
          {schoolWord(summary.paymentStatus)}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * `track` hides its overflow so that the bar stays inside the rounded ends, and `pending` holds a
 * minimum height for the loading or error view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 32 },
  pending: { minHeight: 200 },
  card: { margin: 16, borderRadius: 20, padding: 20 },
  title: { color: AppColors.onPrimary, fontSize: 18, fontWeight: 'bold' },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.onPrimaryChip,
    marginTop: 16,
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: AppColors.paid },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  column: { alignItems: 'center' },
  amount: { color: AppColors.onPrimary, fontSize: 16, fontWeight: 'bold' },
  label: { color: AppColors.onPrimaryFaint, fontSize: 13, marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 16,
  },
  badgeText: { fontWeight: 'bold', fontSize: 13 },
  empty: { textAlign: 'center', color: AppColors.onSurfaceVariant, fontSize: 16, marginTop: 24 },
  pay: { marginHorizontal: 16, marginTop: 16 },
});
