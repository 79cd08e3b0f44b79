/*
 * Draws the fetched bus routes as cards that fold open. TransportController supplies the list and
 * the load state that LoadView works from; BusMapController supplies live tracking, handed only to
 * a card whose id matches the ridden route. The screen is a MobX observer, so a replaced
 * `transportList` redraws it and the ridden route is worked out again. A card keeps just its own
 * open flag and sends the route's id on to the map screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/api';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { money, num, schoolClock, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { Nav, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { BusMapController } from './BusMapController';
import { transportTexts } from './locales';
import type { StudentTransportModel } from './StudentTransportModel';
import { RouteArrival, riddenRoute, useTimetableTracking } from './TimetableArrival';
import { TransportController, timetableSchool } from './TransportController';

/**
 * Merges this screen into the navigation's parameter types. The path must name the module that
 * holds ScreenParams, or the entry would not join it; `undefined` means no parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TransportScreen: undefined;
  }
}

/**
 * The school's bus routes; each opens to its times, cost and driver, and the live map of its bus. The route the
 * child rides says when the bus should be at the child's stop.
 */
export const TransportScreen = observer(function TransportScreen() {
  const c = useController(TransportController);
  // Held by the screen and not by a card, so folding a card leaves the tracking alone.
  const tracking = useController(BusMapController);
  const ridden = riddenRoute(c.transportList);
  useTimetableTracking(tracking, ridden);
  const t = useT(transportTexts);
  // Reads the school when called, so a retry after a change of child asks for the new child's
  // school.
  const load = () => c.fetchStudentTransport(timetableSchool());
  // The school id given here comes from the same function as the one `load` fetches with, which
  // LoadState gets as its key; change both together.
  const status = useScreenLoad(c.load, timetableSchool(), load);
  // The null test on `item.id` keeps a route without an id from being taken for the child's. Keys
  // carry the index because ids can be missing: two such routes at the top get `x-0` and `x-1`.
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void load()}
        empty={!c.hasTransport}
        emptyText={t('timetable.none')}
      >
        <LongList
          style={styles.page}
          data={c.transportList}
          keyExtractor={(r, index) => `${r.id ?? 'x'}-${index}`}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => (
            <RouteCard route={item} arrival={item.id !== null && item.id === ridden ? tracking : null} />
          )}
        />
      </LoadView>
    </View>
  );
});

/**
 * Not an observer itself: it hands the tracking to RouteArrival without reading anything from it.
 */
function RouteCard({
  route,
  arrival,
}: {
  route: StudentTransportModel;
  /** The tracking of the child's route, for its arrival line; null on the other routes. */
  arrival: BusMapController | null;
}) {
  const [open, setOpen] = useState(false);
  const t = useT(transportTexts);
  Log.debug(JSON.stringify(route.toJson()));
  // A missing id becomes blank text, which drops the arrival line and disables the tracking
  // button, so the map is not opened without a route.
  const id = route.id ?? '';
  // Label, value and an optional text colour. The label is also the React key, so labels must
  // differ. A missing name or time falls back to a dash and a missing cost to 0, but only a null
  // driver id gives the no-driver text; an id of 0 would be formatted as a number.
  const rows: [string, string, string?][] = [
    [t('timetable.route'), route.route ?? '-'],
    [t('timetable.morning'), schoolClock(route.morningTime ?? '-'), AppColors.successStrong],
    [t('timetable.evening'), schoolClock(route.eveningTime ?? '-'), AppColors.warningStrong],
    [t('timetable.cost'), money(route.cost ?? 0, () => t('timetable.costValue', { cost: route.cost ?? 0 }))],
    [t('timetable.driverId'), route.driverId === null ? t('timetable.noDriver') : num(route.driverId)],
  ];
  // The body is a sibling of the pressable head, so pressing the tracking button does not also
  // fold the card.
  return (
    <View style={styles.card} testID="transport-route">
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.head}
      >
        <AppIcon name="directions-bus" size={26} color={AppColors.successStrong} />
        <View style={styles.title}>
          <Text style={styles.routeName}>{route.route ?? t('timetable.route')}</Text>
          {arrival && id ? <RouteArrival c={arrival} routeId={id} /> : null}
        </View>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={22} color={AppColors.outline} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Pressable
            onPress={() => Nav.push('BusMapScreen', { transportId: id, driverMode: false })}
            disabled={id === ''}
            accessibilityRole="button"
            accessibilityState={{ disabled: id === '' }}
            testID="track-live-bus"
            style={[styles.track, id === '' ? styles.disabled : null]}
          >
            <AppIcon name="map" size={22} color={AppColors.info} />
            <Text style={styles.trackText}>{t('timetable.track')}</Text>
            <AppIcon name="chevron-right" size={20} color={AppColors.outline} />
          </Pressable>
          <View style={styles.table}>
            <View style={[styles.row, styles.tableHead]}>
              <Text style={[styles.cell, styles.headText]}>{t('timetable.field')}</Text>
              <Text style={[styles.cell, styles.headText]}>{t('timetable.details')}</Text>
            </View>
            {rows.map(([field, value, colour]) => (
              <View key={field} style={styles.row}>
                <Text style={[styles.cell, styles.field]}>{field}</Text>
                <Text style={[styles.cell, colour ? { color: colour } : null]}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cell` takes an equal share of the row, which keeps the two columns aligned; a row's own colour
 * comes later in the style array and so wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 12, rowGap: 12 },
  card: {
    ...cardSurface,
    borderRadius: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 14 },
  title: { flex: 1 },
  routeName: { fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  body: { paddingHorizontal: 14, paddingBottom: 14 },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    backgroundColor: AppColors.infoContainer,
    borderRadius: 10,
    padding: 12,
  },
  disabled: { opacity: 0.45 },
  trackText: { flex: 1, fontWeight: 'bold', color: AppColors.onSurface },
  table: {
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: 12,
  },
  tableHead: { backgroundColor: AppColors.tableHeadDark },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.rowDivider },
  cell: { flex: 1, paddingVertical: 8, paddingHorizontal: 10, fontSize: 13, color: AppColors.onSurface },
  headText: { color: AppColors.onPrimary, fontWeight: 'bold' },
  field: { fontWeight: '600' },
});
