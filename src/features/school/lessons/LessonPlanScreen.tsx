/*
 * Lists the lesson plans of the current child's class in a fixed-width table. The controller takes
 * the school, class and section from the session's child, both for the request and for the key
 * that tells whose plans are loaded. `COLUMNS` is shared by the heading and the rows, so it
 * decides the widths and order of both. A row draws its own thumbnail and passes the same image
 * address to the full-screen view when pressed.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/api';
import { AppIcon } from '@/ui/controls/AppIcon';
import { num, useT } from '@/ui/i18n';
import { LongTable } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { Nav, useController } from '@/ui/navigation';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';

import { schoolTexts } from '../locales';
import type { SchoolTexts } from '../locales/en';
import { LessonPlanController } from './LessonPlanController';
import type { LessonPlanModel } from './LessonPlanModel';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    LessonPlanScreen: undefined;
  }
}

/**
 * Text key and width of each column, in display order. `PlanRow` reads this by position: its six
 * text cells take entries 0 to 5 and the image takes entry 6, so adding or moving a column means
 * changing the cells there too. The widths add up to 710. The key type admits only names that have
 * a heading text.
 */
const COLUMNS: [keyof SchoolTexts['lessons']['columns'], number][] = [
  ['number', 40],
  ['className', 60],
  ['section', 70],
  ['subject', 110],
  ['teacher', 130],
  ['lesson', 220],
  ['image', 80],
];

/** The child's class's lesson plans as a table; a row opens its photo. */
export const LessonPlanScreen = observer(function LessonPlanScreen() {
  const c = useController(LessonPlanController);
  const t = useT(schoolTexts);
  // The child is read from the session when this runs, so a retry asks for whichever child is
  // current then.
  const load = () => c.loadForChild();
  // Another child's plans are never listed under this one.
  const status = useScreenLoad(c.load, c.childKey, load);
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void load()}
        empty={c.lessonPlans.length === 0}
        emptyText={t('lessons.none')}
      >
        <LongTable
          label={t('titles.lessonPlans')}
          testID="lessons-table"
          heads={COLUMNS.map(([column, width]) => ({
            key: column,
            width,
            text: t(`lessons.columns.${column}`),
          }))}
          rows={c.lessonPlans}
          renderRow={(plan, index) => <PlanRow plan={plan} index={index} />}
          rowStyle={styles.row}
          headRowStyle={styles.head}
          headTextStyle={styles.headText}
        />
      </LoadView>
    </View>
  );
});

/**
 * `memo` skips a redraw while `plan` and `index` are the same values, so a plan altered in place
 * would not show; give the row a new object instead.
 */
const PlanRow = memo(function PlanRow({ plan, index }: { plan: LessonPlanModel; index: number }) {
  const t = useT(schoolTexts);
  // Set when the thumbnail fails to load, which swaps it for an icon; pressing the row still opens
  // the full view.
  const [broken, setBroken] = useState(false);
  const hasImage = !!plan.image;
  const url = ApiConfig.getDealyLessonPlanImageUrl(plan.image ?? '');
  // A plan whose image is null gets a message and no navigation.
  const open = () => {
    if (plan.image === null) return SUtils.error(t('lessons.noImageUploaded'));
    Nav.push('FullScreenImageView', { imageUrl: url, title: plan.subject ?? '' });
  };
  // Texts for the first six columns, in the order of `COLUMNS`: `cells[3]`, the subject, is drawn
  // 110 wide. The index starts at 0, so the first row is numbered 1. A null text is drawn as an
  // empty cell, which keeps the later cells under their headings.
  const cells = [
    num(index + 1),
    num(plan.className ?? ''),
    num(plan.section ?? ''),
    plan.subject,
    plan.teacher,
    plan.lesson,
  ];
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="lesson-row" style={styles.row}>
      {cells.map((text, i) => (
        <Text key={COLUMNS[i][0]} style={[styles.cell, { width: COLUMNS[i][1] }]}>
          {text ?? ''}
        </Text>
      ))}
      <View style={[styles.imageCell, { width: COLUMNS[6][1] }]}>
        {!hasImage ? (
          <Text style={styles.cell}>{t('lessons.noImage')}</Text>
        ) : broken ? (
          <AppIcon name="broken-image" size={26} color={AppColors.outline} />
        ) : (
          <Image
            source={{ uri: url }}
            style={styles.thumb}
            onError={() => setBroken(true)}
            accessibilityLabel={plan.subject ?? t('lessons.photo')}
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * `cell` and `headText` share a horizontal padding of 8, which lines the headings up with the
 * texts below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  head: { backgroundColor: AppColors.surfaceVariant },
  headText: {
    fontWeight: 'bold',
    fontSize: 14,
    color: AppColors.onSurface,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  cell: { fontSize: 13, color: AppColors.onSurface, paddingVertical: 10, paddingHorizontal: 8 },
  imageCell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  thumb: { width: 40, height: 40, borderRadius: 4, backgroundColor: AppColors.surfaceVariant },
});
