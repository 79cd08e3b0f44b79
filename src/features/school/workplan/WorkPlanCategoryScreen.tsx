/*
 * Lists the work plan categories of one school and opens the plan of the one tapped. The list is
 * read from the controller, which fills it through getWorkPlanCategory, while LoadView follows the
 * state of that load and offers a retry. A tap loads the category's plan through the same
 * controller first, and the next screen is pushed only once that load has been answered.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { withAlpha } from '@/ui/theme/colors';
import { AppIcon } from '@/ui/controls/AppIcon';
import { useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { Nav, openAfterLoad, useController, useParams } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { schoolTexts } from '../locales';
import { WorkPlanController } from './WorkPlanController';
import { categoryColor, type WorkCategory } from './WorkPlanModels';

/**
 * Merges this screen's entry into the shared ScreenParams interface, so its name and parameters
 * are type-checked where the navigation helpers use them.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    /** The school whose categories are listed. */
    WorkPlanCategoryScreen: { schoolId: string };
  }
}

/** The categories of the school's yearly plan; one opens its plan. */
export const WorkPlanCategoryScreen = observer(function WorkPlanCategoryScreen() {
  const c = useController(WorkPlanController);
  // Without route parameters the id falls back to an empty string, so the load and its key still
  // get a string.
  const schoolId = useParams('WorkPlanCategoryScreen')?.schoolId ?? '';
  const load = () => c.getWorkPlanCategory(schoolId);
  // The school id is also the key getWorkPlanCategory gives to its fetch, so screen and controller
  // speak of the same load.
  const status = useScreenLoad(c.categoriesLoad, schoolId, load);
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.categoriesLoad.error}
        offlineAt={c.categoriesLoad.offlineAt}
        onRetry={() => void load()}
      >
        <LongList
          style={styles.page}
          data={c.categories}
          keyExtractor={(category) => String(category.id)}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => <CategoryEntry category={item} controller={c} />}
        />
      </LoadView>
    </View>
  );
});

/**
 * Not an observer itself: what it draws comes from the category's readonly fields, and the
 * controller is used only on a tap.
 */
function CategoryEntry({ category, controller }: { category: WorkCategory; controller: WorkPlanController }) {
  const t = useT(schoolTexts);
  // A code that is no colour, or a missing name, still gives a readable entry.
  const colour = categoryColor(category.colorCode) ?? AppColors.primary;
  // A plan that could not be had keeps this screen, without a word.
  const open = () =>
    void openAfterLoad({
      // The controller keys this load by school and category, for example "1|7", and keeps the
      // resulting items itself, so the route below needs to carry only the category id.
      load: () => controller.getWorkPlan(session.schoolId, category.id),
      open: () => Nav.push('YearlyWorkPlanScreen', { categoryId: category.id }),
      opensOn: 'answered',
    });
  // A colour may carry its own alpha as two last digits. The code "#80FF0000" arrives here as
  // "#FF000080", and slice(0, 7) cuts it to "#FF0000" before withAlpha sets the tint's own alpha;
  // the circle keeps the full value. An empty name has no first character, so the circle shows a
  // question mark.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID="workplan-category"
      style={[
        styles.entry,
        {
          backgroundColor: withAlpha(colour.slice(0, 7), 0.08),
          borderColor: withAlpha(colour.slice(0, 7), 0.5),
        },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: colour }]}>
        <Text style={styles.initial}>{category.categoryName.charAt(0).toUpperCase() || '?'}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{category.categoryName || t('workPlan.unnamed')}</Text>
        <Text style={styles.id}>{t('workPlan.categoryId', { id: category.id })}</Text>
      </View>
      <AppIcon name="arrow-forward-ios" size={16} color={AppColors.outline} />
    </Pressable>
  );
}

/**
 * The circle's radius is half its width and height, so the two change together. The texts take the
 * remaining width, which keeps the arrow at the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 16, rowGap: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1, padding: 16 },
  circle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  initial: { color: AppColors.onPrimary, fontWeight: 'bold', fontSize: 20 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: AppColors.onSurface },
  id: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: 2 },
});
