/*
 * Shows the driver's routes as gradient cards with morning and evening times, ids, cost and
 * creation date. The screen supplies only the list's spacing and a card for each route;
 * `DriverRoutesList` calls back with the route to draw. Each card prepares its values first and
 * passes them to a small labelled cell, which is the one place where a missing value becomes a
 * dash.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type IconName } from '@/ui/controls/AppIcon';
import { bsMonthDay, money, num, schoolClock, useT } from '@/ui/i18n';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardShadow } from '@/ui/theme/surfaces';

import type { StudentTransportModel } from '@/features/transport';

import { DriverRoutesList } from './DriverRoutesList';
import { driverTexts } from './locales';

/**
 * Adds the screen to the navigator's typed names; it opens without parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    DriverBusTiming: undefined;
  }
}

/** The driver's routes with their times. */
export const DriverBusTiming = observer(function DriverBusTiming() {
  // The card is passed as an element rather than called as a function, so its `useT` hook belongs
  // to the card and not to the list that renders it.
  return <DriverRoutesList listStyle={styles.list} renderRoute={(route) => <TimingCard route={route} />} />;
});

/**
 * Draws one route. A null route name falls back to a translated text, and a null cost is treated
 * as '0' both for `money` and for the text its callback builds, so the two must keep the same
 * default.
 */
function TimingCard({ route }: { route: StudentTransportModel }) {
  const t = useT(driverTexts);
  // Null and "" skip the formatter and come back as they are, which lets `Info` show its dash for
  // them.
  const clock = (time: string | null) => (time ? schoolClock(time) : time);
  // The same guard for ids. They are text, so an id of '0' is truthy and is still formatted; only
  // null and "" pass through.
  const number = (value: string | null) => (value ? num(value) : value);
  return (
    <LinearGradient
      colors={AppColors.gradient.busTiming}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="bus-timing"
    >
      <View style={styles.top}>
        <View style={styles.busCircle}>
          <AppIcon name="directions-bus" size={22} color={AppColors.onPrimary} />
        </View>
        <Text style={styles.route}>{route.route ?? t('routes.noRoute')}</Text>
        <View style={styles.cost}>
          <Text style={styles.costText}>
            {money(route.cost ?? '0', () => t('routes.timingCost', { cost: route.cost ?? '0' }))}
          </Text>
        </View>
      </View>
      <View style={styles.pair}>
        <Info
          icon="wb-sunny"
          colour={AppColors.warningIcon}
          label={t('routes.morning')}
          value={clock(route.morningTime)}
        />
        <Info
          icon="nightlight"
          colour={AppColors.accent.evening}
          label={t('routes.evening')}
          value={clock(route.eveningTime)}
        />
      </View>
      <View style={styles.pair}>
        <Info
          icon="confirmation-number"
          colour={AppColors.info}
          label={t('routes.routeId')}
          value={number(route.id)}
        />
        <Info
          icon="person"
          colour={AppColors.accent.driver}
          label={t('routes.driverId')}
          value={number(route.driverId)}
        />
      </View>
      <Info
        icon="calendar-today"
        colour={AppColors.outline}
        label={t('routes.createdAt')}
        value={bsMonthDay(route.createdAt ?? '')}
      />
    </LinearGradient>
  );
}

/**
 * One icon, label and value. Null and "" both show as '-', so callers can pass a missing value
 * straight in without choosing a fallback of their own.
 */
function Info({
  icon,
  colour,
  label,
  value,
}: {
  icon: IconName;
  colour: string;
  label: string;
  value: string | null;
}) {
  return (
    <View style={styles.info}>
      <AppIcon name={icon} size={16} color={colour} />
      <View>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value ? value : '-'}</Text>
      </View>
    </View>
  );
}

/**
 * Cells in a `pair` row share its width equally through `flex: 1`. The bus circle's radius of 19
 * is half its side of 38, so a change of size has to alter both.
 */
const styles = StyleSheet.create({
  list: { padding: 16, rowGap: 14 },
  card: {
    borderRadius: 20,
    padding: 16,
    ...cardShadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  busCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.accent.busTiming,
    alignItems: 'center',
    justifyContent: 'center',
  },
  route: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  cost: {
    backgroundColor: AppColors.successContainer,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  costText: { color: AppColors.successStrong, fontWeight: 'bold' },
  pair: { flexDirection: 'row', marginTop: 12 },
  info: { flex: 1, flexDirection: 'row', columnGap: 6, alignItems: 'flex-start', marginTop: 4 },
  infoLabel: { fontSize: 11, color: AppColors.onSurfaceVariant },
  infoValue: { fontSize: 13, fontWeight: '600', color: AppColors.onSurface },
});
