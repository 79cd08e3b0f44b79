/*
 * Lists the contact's leave applications and leads to the form, to one application or to a delete.
 * The screen observes the controller: its load status picks what LoadView shows, and a list
 * replaced by a load redraws the cards. Opening the form first fills in the applicant, and a
 * delete asks for confirmation before the controller sends it. After a success the controller
 * reloads the list itself, so nothing here removes a card by hand.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toDevanagariDigits } from '@/core/dates';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { TOUCH_TARGET } from '@/ui/layout/touchTarget';
import { AppIcon } from '@/ui/controls/AppIcon';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { confirm } from '@/ui/feedback/confirm';
import { bsMonthDay, num, schoolWord, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { Nav, useController } from '@/ui/navigation';
import { openAfterLoad } from '@/ui/navigation/openAfterLoad';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { LeaveController } from './LeaveController';
import type { LeaveModel } from './LeaveModel';
import { leaveTexts } from './locales';

/**
 * Undefined means the screen takes no parameters, so the detail screen can name it alone when it
 * replaces the stack.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    LeaveListScreen: undefined;
  }
}

/** Both dates of a leave in the Nepali calendar, joined by an arrow. */
export function leaveDates(leave: LeaveModel): string {
  // Used on the card and in the delete question, so both name a leave in the same way. A missing
  // date is passed on as blank text, and the arrow stays.
  return `${bsMonthDay(leave.leaveFrom ?? '')} → ${bsMonthDay(leave.leaveTo ?? '')}`;
}

/** The applications made under the logged-in contact; "Apply" opens the form. */
export const LeaveListScreen = observer(function LeaveListScreen() {
  const c = useController(LeaveController);
  const t = useT(leaveTexts);
  // The key is the session's contact. Asking for the status under it keeps a load made for another
  // contact from passing as this one's.
  const key = c.listKey();
  const status = c.load.statusFor(key);
  // Loads when nothing has been loaded yet or when the load belongs to another key; a new contact
  // changes the key and runs the effect again. The promise is dropped on purpose, since the
  // outcome shows through the observed status.
  useEffect(() => {
    // Opened without the tile's load (restored from its address).
    if (status === 'idle' || !c.load.isFor(key)) void c.loadLeaves();
  }, [c, key, status]);
  // The form starts in the applicant's name, under the loading dialog while that name is looked up.
  const apply = () =>
    openAfterLoad({ load: () => c.iniLeave(), open: () => Nav.push('ApplyLeaveScreen'), overlay: true });
  // The index in each row key keeps keys apart when ids are missing: two such rows become 'x-0'
  // and 'x-1'. It also means that rows below a deleted one get new keys, 9-1 turning into 9-0, and
  // are mounted afresh, so a card should hold no state that must survive a reload. The button sits
  // outside LoadView and so stays usable while the list is loading, empty or failed.
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void c.loadLeaves()}
        empty={c.leaves.length === 0}
        emptyText={t('list.none')}
      >
        <LongList
          data={c.leaves}
          keyExtractor={(leave, index) => `${leave.id ?? 'x'}-${index}`}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => <LeaveCard leave={item} controller={c} />}
        />
      </LoadView>
      <FloatingButton
        icon="add"
        label={t('list.apply')}
        extended
        onPress={() => void apply()}
        testID="leave-apply"
      />
    </View>
  );
});

function LeaveCard({ leave, controller }: { leave: LeaveModel; controller: LeaveController }) {
  const t = useT(leaveTexts);
  const id = leave.id;
  // The delete icon is disabled for a record without an id, and the check here repeats that for
  // the type: id is a const, so it stays a number after the await.
  const remove = async () => {
    if (id === null) return;
    // The name and dates are in the question because one contact may have several applications,
    // and the icon alone does not tell which is meant.
    const sure = await confirm({
      title: t('list.confirmTitle'),
      text: t('list.confirmText', { name: leave.name ?? '', dates: leaveDates(leave) }),
      confirmLabel: t('list.confirm'),
    });
    // The outcome is not needed here: the controller shows the success or error message and
    // reloads the list only after a success.
    if (sure) await controller.deleteLeave(id);
  };
  // A missing count reads as 0 here because it goes into a sentence with the other one; the detail
  // screen leaves it blank.
  const days = toDevanagariDigits(leave.text('total_leave_days') ?? '0');
  const sundays = toDevanagariDigits(leave.text('total_sunday') ?? '0');
  return (
    // The card opens the application, and its delete icon sits beside that button rather than inside it
    // (a control inside a control is lost to screen readers).
    <View style={styles.card} testID="leave-card">
      <Pressable
        onPress={() => Nav.push('LeaveDetailScreen', { leave })}
        accessibilityRole="button"
        style={styles.open}
      >
        <View style={styles.line}>
          <Text style={styles.name}>{leave.name ?? ''}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{schoolWord(leave.designation)}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <AppIcon name="calendar-today" size={14} color={AppColors.outline} />
          <Text style={styles.dates} numberOfLines={2} ellipsizeMode="tail" testID="leave-dates">
            {leaveDates(leave)}
          </Text>
        </View>
        <Text style={styles.reason}>{t('list.reason', { reason: leave.reason ?? '' })}</Text>
        <View style={styles.line}>
          <AppIcon name="access-time" size={14} color={AppColors.warning} />
          <Text style={styles.counts} testID="leave-counts">
            {t('list.counts', { days, sundays })}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.contact}>{num(leave.contact ?? '')}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => void remove()}
        disabled={id === null}
        accessibilityRole="button"
        accessibilityLabel={t('list.delete')}
        testID="leave-delete"
        style={styles.delete}
      >
        <AppIcon name="delete" size={22} color={id === null ? AppColors.outline : AppColors.error} />
      </Pressable>
    </View>
  );
}

/**
 * The delete button is laid over the card's bottom right corner, and the open area's right padding
 * is the same TOUCH_TARGET wide, so no text runs beneath the icon; change the two together.
 * Margins do not collapse in React Native, so 6 above and 6 below leave 12 between cards, and the
 * list's own 6 gives the first card the same 12 at the top. The bottom padding of 96 overrides
 * that 6 and lets the last card scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  open: { padding: 12, paddingRight: TOUCH_TARGET },
  delete: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingVertical: 6, paddingBottom: 96 },
  card: {
    ...cardSurface,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 6,
    marginTop: 4,
  },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  badge: {
    backgroundColor: AppColors.infoContainer,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: AppColors.info, fontSize: 12 },
  dates: { flex: 1, color: AppColors.onSurfaceSoft, fontSize: 13 },
  reason: { fontSize: 13, color: AppColors.onSurface, marginTop: 4 },
  counts: { flex: 1, fontSize: 12, color: AppColors.onSurface },
  contact: { flex: 1, color: AppColors.onSurfaceVariant, fontSize: 12 },
});
