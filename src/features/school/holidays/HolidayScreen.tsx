/*
 * Shows one school's holidays as a scrolling list of cards. The school id comes from the
 * navigation parameters and serves both as the load's key and as the request's argument.
 * `useScreenLoad` ties the controller's load to the screen, `LoadView` receives the resulting
 * status, error and emptiness, and the cards are drawn from the controller's observable list. A
 * retry runs the same closure as the first load, so it asks for the same school.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { schoolDate, schoolWord, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController, useParams } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardShadow } from '@/ui/theme/surfaces';

import { schoolTexts } from '../locales';
import { HolidayController } from './HolidayController';
import type { HolidaysModel } from './HolidaysModel';

/**
 * Declaration merging adds this screen's parameters to the navigation's own interface, which is
 * what types the `useParams('HolidayScreen')` call below.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    /** The school whose holidays are listed. */
    HolidayScreen: { schoolId: string };
  }
}

/** The school's holidays. */
export const HolidayScreen = observer(function HolidayScreen() {
  const c = useController(HolidayController);
  const t = useT(schoolTexts);
  // Opened without parameters, the screen falls back to an empty id, so the key and the request
  // body still get a string.
  const schoolId = useParams('HolidayScreen')?.schoolId ?? '';
  const load = () => c.loadHoliday(schoolId);
  // The key given here has to equal the one `loadHoliday` passes to `load.fetch`; both are the
  // bare school id, so change them together.
  const status = useScreenLoad(c.load, schoolId, load);
  // Row keys join the id with the position, which keeps them unique when ids repeat or are
  // missing: two holidays without an id at positions 0 and 1 become `x-0` and `x-1`.
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void load()}
        empty={c.holidays.length === 0}
        emptyText={t('holidays.none')}
      >
        <LongList
          style={styles.page}
          data={c.holidays}
          keyExtractor={(h, index) => `${h.id ?? 'x'}-${index}`}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => <HolidayCard holiday={item} />}
        />
      </LoadView>
    </View>
  );
});

/**
 * A missing name or description becomes empty text, so the card keeps its four blocks whatever the
 * school left out.
 */
function HolidayCard({ holiday }: { holiday: HolidaysModel }) {
  const t = useT(schoolTexts);
  // The name, whom it is for and the description are the school's words; only the dates' digits change.
  return (
    <LinearGradient
      colors={AppColors.gradient.holiday}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.line}>
        <View style={styles.iconCircle}>
          <AppIcon name="event" size={20} color={AppColors.warningIcon} />
        </View>
        <Text style={styles.name}>{holiday.name ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <AppIcon name="date-range" size={18} color={AppColors.info} />
        <Text style={styles.text}>{`${schoolDate(holiday.fromDate)}  →  ${schoolDate(holiday.toDate)}`}</Text>
      </View>
      <View style={styles.line}>
        <AppIcon name="people" size={18} color={AppColors.success} />
        <Text style={styles.text}>{t('holidays.for', { who: schoolWord(holiday.holidayFor) })}</Text>
      </View>
      <View style={styles.description}>
        <Text style={styles.descriptionText}>{holiday.description ?? ''}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The icon's circle comes from a radius of 17, half of its 34 by 34 box; resize all three
 * together. `flex: 1` on the name and text gives them the width left beside the icon, so long
 * words wrap inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 12, rowGap: 14 },
  card: {
    borderRadius: 16,
    padding: 16,
    ...cardShadow,
  },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 8 },
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.warningContainerStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  text: { flex: 1, fontSize: 14, color: AppColors.onSurfaceSoft },
  description: { backgroundColor: AppColors.surfaceContainer, borderRadius: 10, padding: 10 },
  descriptionText: { fontSize: 13, color: AppColors.onSurfaceSoft },
});
