/*
 * Shows homework as cards under a class and a section filter, with one bottom sheet serving both
 * adding and editing. The controller holds the filters, the list, the load state and the entry
 * being edited; the screen observes it and hands user actions back, so filtering and loading
 * happen there. Class and section choices come from a second, shared controller. The sheet takes
 * its title from the controller's mode as it opens, so the mode has to be set before the sheet is
 * shown. The parent view uses the same screen without the add, edit and answer controls.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/api';
import { ClassListsLine, CommonController } from '@/features/common';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { bsMonthDay, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { Nav, useController } from '@/ui/navigation';
import { ClassPicker, SectionPicker } from '@/ui/pickers';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { HomeworkSheet } from './HomeworkSheet';
import type { HomeworkModel } from './HomeworkModel';
import { HomeWorkImage } from './HomeWorkImage';
import { homeworkTexts } from './locales';
import { TeacherHomeWorkController } from './TeacherHomeWorkController';
import { touchTarget } from '@/ui/layout/touchTarget';

/**
 * Merges this screen's name into the navigator's parameter map. The undefined says the route takes
 * no parameters, which is why the dashboard tiles push it by name alone and pass class and section
 * through the controller.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherHomeWorkScreen: undefined;
  }
}

/** Homework, narrowed by class and section; teachers add and edit, parents read. */
export const TeacherHomeWorkScreen = observer(function TeacherHomeWorkScreen() {
  const c = useController(TeacherHomeWorkController);
  const common = useController(CommonController);
  const t = useT(homeworkTexts);
  // Reads c.isEdit at the moment of the call, so both callers switch the controller to adding or
  // editing first. The sheet gets the same controller as the list, and so works on the form that
  // was just prepared.
  const openSheet = () =>
    SUtils.showBottomSheet((close) => <HomeworkSheet controller={c} close={close} />, {
      label: c.isEdit ? t('sheet.updateTitle') : t('sheet.addTitle'),
    });
  // The status is asked for under the current list key, so a load made for another key isn't taken
  // for this one.
  const key = c.listKey();
  const status = c.load.statusFor(key);
  // Starts a load when none has run or when the held one belongs to another key. A failed load for
  // the current key matches neither condition, so it is not repeated on every render; the retry
  // button does that instead.
  useEffect(() => {
    // Opened without the tile's load.
    if (status === 'idle' || !c.load.isFor(key)) void c.loadHomeWork();
  }, [c, key, status]);
  // Emptiness is judged on the filtered list, so a loaded list with no match for the chosen class
  // and section shows the "none" text too. The row key joins id and index to stay unique when ids
  // are missing or repeated: two entries without an id at positions 0 and 1 become "x-0" and
  // "x-1".
  return (
    <View style={styles.page}>
      <View style={[styles.filters, readable]}>
        <View style={styles.filter}>
          <ClassPicker
            classes={common.classes}
            value={c.filterClass}
            onChange={(n) => c.setClass(n)}
            hint={t('list.selectClass')}
            testID="homework-filter-class"
          />
        </View>
        <View style={styles.filter}>
          <SectionPicker
            sections={common.sections}
            value={c.filterSection}
            onChange={(n) => c.setSection(n)}
            hint={t('list.selectSection')}
            testID="homework-filter-section"
          />
        </View>
      </View>
      <ClassListsLine />
      {c.filterClass !== '' || c.filterSection !== '' ? (
        <Pressable
          onPress={() => c.clearFilter()}
          accessibilityRole="button"
          testID="homework-clear"
          style={styles.clear}
        >
          <AppIcon name="clear" size={18} color={AppColors.primary} />
          <Text style={styles.clearText}>{t('list.clear')}</Text>
        </Pressable>
      ) : null}
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void c.loadHomeWork()}
        empty={c.filteredHomework.length === 0}
        emptyText={t('list.none')}
      >
        <LongList
          data={c.filteredHomework}
          keyExtractor={(h, index) => `${h.id ?? 'x'}-${index}`}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => (
            <HomeworkCard
              entry={item}
              teacher={!c.isParentView}
              onEdit={() => {
                // Loads this entry into the form before the sheet opens, so the sheet shows its
                // values and not those of an earlier add or edit.
                c.updateInIt(item);
                openSheet();
              }}
            />
          )}
        />
      </LoadView>
      {c.isParentView ? null : (
        <FloatingButton
          icon="add"
          onPress={() => {
            // Has to precede openSheet: after an earlier edit the sheet could otherwise open under
            // the update title.
            c.startAdd();
            openSheet();
          }}
          label={t('list.add')}
          testID="homework-add"
        />
      )}
    </View>
  );
});

/**
 * Draws one entry. A null photo or answer leaves its thumbnail out, and the answer is drawn for
 * teachers alone, so a parent sees just the question. Missing texts fall back to an empty string:
 * an entry with chapter "Plants" and no subject is titled " - Plants".
 */
function HomeworkCard({
  entry,
  teacher,
  onEdit,
}: {
  entry: HomeworkModel;
  /**
   * The opposite of the controller's parent view; it governs both the edit button and the answer
   * thumbnail.
   */
  teacher: boolean;
  /**
   * Reachable only when teacher is true, since the button that calls it is not rendered otherwise.
   */
  onEdit: () => void;
}) {
  const t = useT(homeworkTexts);
  const view = (fileName: string | null, title: string) => {
    // A present but empty file name has nothing to open.
    if (!fileName) return;
    // Builds the address the same way as the thumbnail does, so the full-screen view opens the
    // image that was tapped.
    Nav.push('FullScreenImageView', { imageUrl: ApiConfig.getHomeWorkImageUrl(fileName), title });
  };
  return (
    <View style={styles.card} testID="homework-card">
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {`${entry.subject ?? ''} - ${entry.chapter ?? ''}`}
        </Text>
        {teacher ? (
          <Pressable
            style={touchTarget}
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel={t('list.edit')}
            testID="homework-edit"
          >
            <AppIcon name="edit" size={22} color={AppColors.primary} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.line}>{t('list.classLine', { className: entry.className ?? '' })}</Text>
      <Text style={styles.line}>{t('list.sectionLine', { section: entry.section ?? '' })}</Text>
      <Text style={styles.line}>{t('list.dateLine', { date: bsMonthDay(entry.createdAt ?? '') })}</Text>
      <View style={styles.thumbs}>
        {entry.photo !== null ? (
          <Pressable
            onPress={() => view(entry.photo, t('list.question'))}
            accessibilityRole="button"
            accessibilityLabel={t('list.question')}
            testID="homework-question"
          >
            <HomeWorkImage url={ApiConfig.getHomeWorkImageUrl(entry.photo)} />
          </Pressable>
        ) : null}
        <View style={styles.gap} />
        {entry.answer !== null && teacher ? (
          <Pressable
            onPress={() => view(entry.answer, t('list.answer'))}
            accessibilityRole="button"
            accessibilityLabel={t('list.answer')}
            testID="homework-answer"
          >
            <HomeWorkImage url={ApiConfig.getHomeWorkImageUrl(entry.answer)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list's bottom padding of 96, against 12 on the other sides, leaves room to scroll the last
 * card clear of the add button. In a card, the title's flex of 1 takes the spare width and pushes
 * the edit icon to the far edge. The gap is rendered even without a question image, so a lone
 * answer thumbnail starts 10 units in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  filters: { flexDirection: 'row', columnGap: 10, padding: 12, paddingBottom: 0 },
  filter: { flex: 1 },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    columnGap: 4,
    padding: 8,
    marginRight: 8,
  },
  clearText: { color: AppColors.primary, fontWeight: '600' },
  list: { padding: 12, rowGap: 12, paddingBottom: 96 },
  card: {
    ...cardSurface,
    borderRadius: 14,
    padding: 14,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  line: { fontSize: 13, color: AppColors.onSurfaceSoft, marginTop: 3 },
  thumbs: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 10 },
});
