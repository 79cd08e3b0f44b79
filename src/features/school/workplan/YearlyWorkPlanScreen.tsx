/*
 * Shows the work plan of one category as a scrolling list of cards. The category id comes from the
 * navigation parameters and the school id from the session; together they form both the request
 * and the load key. `useScreenLoad` turns the controller's load state into a status, and
 * `LoadView` uses it to choose between progress, error, empty text and list. The items themselves
 * are read from the controller, so the observer wrapper is what redraws the screen when they
 * change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { bsDate, schoolWord, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController, useParams } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { schoolTexts } from '../locales';
import { WorkPlanController, planKey } from './WorkPlanController';
import { priorityColor, type WorkPlanItem } from './WorkPlanModels';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    /** The category whose plan is shown. */
    YearlyWorkPlanScreen: { categoryId: number };
  }
}

/** One category's plan for the year, day by day. */
export const YearlyWorkPlanScreen = observer(function YearlyWorkPlanScreen() {
  const c = useController(WorkPlanController);
  const t = useT(schoolTexts);
  // A missing parameter gives 0, and an id that arrives as text, such as '7', becomes the number
  // 7.
  const categoryId = Number(useParams('YearlyWorkPlanScreen')?.categoryId ?? 0);
  // Used for both the screen's load and the retry. Its two arguments must stay the same as those
  // given to `planKey` below, or the status would describe a different plan from the one
  // requested.
  const load = () => c.getWorkPlan(session.schoolId, categoryId);
  const status = useScreenLoad(c.planLoad, planKey(session.schoolId, categoryId), load);
  // The list key joins id and position, so two items with id 7 at positions 0 and 3 get the
  // distinct keys '7-0' and '7-3'.
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.planLoad.error}
        offlineAt={c.planLoad.offlineAt}
        onRetry={() => void load()}
        empty={c.workItems.length === 0}
        emptyText={t('workPlan.none')}
      >
        <LongList
          style={styles.page}
          data={c.workItems}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => <WorkCard item={item} />}
        />
      </LoadView>
    </View>
  );
});

/**
 * Year and month go through `Number` for `bsDate`, while the second argument keeps them as
 * received: year '2081', month '4' and day 5 give '2081-4-5'.
 */
function WorkCard({ item }: { item: WorkPlanItem }) {
  const t = useT(schoolTexts);
  // The comparison is exact: a status other than 'completed' gets the pending icon and the warning
  // colour.
  const done = item.status === 'completed';
  return (
    <View style={styles.card} testID="workplan-item">
      <View style={styles.top}>
        <Text style={styles.day}>{t('workPlan.day', { day: item.planDay })}</Text>
        <View style={[styles.chip, { backgroundColor: priorityColor(item.priority) }]}>
          <Text style={styles.chipText}>{schoolWord(item.priority)}</Text>
        </View>
      </View>
      <Text style={styles.title}>{item.workTitle}</Text>
      <Text style={styles.description}>{item.workDescription}</Text>
      <View style={styles.bottom}>
        <AppIcon
          name={done ? 'check-circle' : 'pending'}
          size={16}
          color={done ? AppColors.success : AppColors.warning}
        />
        {/* The status and priority are the school's codes, in the app's words. */}
        <Text style={styles.meta}>{t('workPlan.status', { status: schoolWord(item.status) })}</Text>
        <Text style={styles.meta}>
          {t('workPlan.date', {
            date: bsDate(
              { year: Number(item.year), month: Number(item.month), day: item.day },
              `${item.year}-${item.month}-${item.day}`,
            ),
          })}
        </Text>
      </View>
    </View>
  );
}

/**
 * `page` serves both the outer view and the list; its `flex: 1` gives the list a bounded height to
 * scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 12, rowGap: 12 },
  card: {
    ...cardSurface,
    borderRadius: 14,
    padding: 14,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: AppColors.onPrimary, fontSize: 12 },
  title: { fontSize: 15, fontWeight: '600', color: AppColors.onSurface, marginTop: 6 },
  description: { fontSize: 13, color: AppColors.onSurfaceSoft, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginTop: 8 },
  meta: { fontSize: 12, color: AppColors.onSurfaceVariant, marginRight: 8 },
});
