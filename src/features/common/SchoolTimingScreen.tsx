/*
 * Lists the school's timings as cards, fetched through the shared controller for the session's
 * school. The rows live in the controller, so the screen itself keeps only a flag for the
 * pull-down spinner. `useScreenLoad` is given the load keyed by the school id, `LoadView` turns
 * the resulting status into rows, an error or the empty text, and each card formats its own pair
 * of times.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { clockFormat } from '@/platform/clockFormat';
import { num, useLanguage, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { CommonController } from './CommonController';
import { commonTexts } from './locales';
import { formatTime, type SchoolTimingModel } from './SchoolTimingModel';

/**
 * Declaration merging adds this screen's name to the navigator's typed list; `undefined` means it
 * takes no parameters, which is why the tile can push it by name alone.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    SchoolTimingScreen: undefined;
  }
}

/** When each class and section's school day starts and ends, in the phone's own clock. */
export const SchoolTimingScreen = observer(function SchoolTimingScreen() {
  const c = useController(CommonController);
  const t = useT(commonTexts);
  const schoolId = session.schoolId;
  // The first load, the retry and the pull-down all go through this one function, so they ask for
  // the same school.
  const load = () => c.fetchSchoolTiming(schoolId);
  const status = useScreenLoad(c.timingLoad, schoolId, load);
  const [refreshing, setRefreshing] = useState(false);
  // Read once per render and handed to the rows, so the cards drawn together agree on the clock.
  const twentyFour = clockFormat.uses24HourClock();
  // While the flag is set the status passed to `LoadView` is forced to 'loaded', so it has to span
  // the whole fetch: set before the await, cleared after it.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };
  return (
    <View style={styles.page}>
      <LoadView
        // A pull-down keeps the rows in place under its own spinner.
        status={refreshing ? 'loaded' : status}
        error={c.timingLoad.error}
        offlineAt={c.timingLoad.offlineAt}
        onRetry={() => void load()}
        empty={c.schoolTimings.length === 0}
        emptyText={t('timings.none')}
      >
        <LongList
          style={styles.page}
          contentContainerStyle={readable}
          {...keyboardScrollable}
          data={c.schoolTimings}
          keyExtractor={(_, index) => String(index)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          renderItem={({ item }) => <TimingCard timing={item} twentyFour={twentyFour} />}
        />
      </LoadView>
    </View>
  );
});

/**
 * Draws one timing. A start of "13:05:00" reads "1:05 PM" on the 12-hour clock and "13:05" on the
 * 24-hour one. An absent time arrives as "" and `formatTime` hands it back unchanged, so that side
 * of the line stays blank.
 */
function TimingCard({ timing, twentyFour }: { timing: SchoolTimingModel; twentyFour: boolean }) {
  const t = useT(commonTexts);
  const language = useLanguage();
  const time = (text: string) => formatTime(text, twentyFour, language);
  // The class, section and school id are the school's own names for them, shown as they came.
  return (
    <View style={styles.card} testID="timing-card">
      <View style={styles.circle}>
        <Text style={styles.circleText}>{num(timing.className)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>
          {t('timings.classLine', { className: timing.className, section: timing.section })}
        </Text>
        <Text style={styles.subtitle} testID="timing-time">
          {t('timings.time', { start: time(timing.startTime), end: time(timing.endTime) })}
        </Text>
        <Text style={styles.subtitle}>{t('timings.schoolId', { id: timing.schoolId })}</Text>
      </View>
    </View>
  );
}

/**
 * `cardSurface` is spread first so the keys after it win. Cards have no bottom margin, so the gap
 * between two is the next card's top margin of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    margin: 10,
    marginBottom: 0,
    padding: 12,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.info,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: AppColors.onPrimary, fontWeight: 'bold', fontSize: 16 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: AppColors.onSurface },
  subtitle: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: 2 },
});
