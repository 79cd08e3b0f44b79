import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { session } from '@/core/session';
import { AppColors } from '@/ui/theme/SAppTheme';

import { arrivalText } from './arrivalText';
import type { BusMapController } from './BusMapController';
import { childRide } from './childRide';
import type { StudentTransportModel } from './StudentTransportModel';
import { useNow } from './useNow';

/** The route of the timetable whose arrival a parent's timetable follows, when the school names a child's stop. */
export function riddenRoute(routes: readonly StudentTransportModel[]): string | null {
  const rides = routes.map((r) => childRide(r, session.child, session.children));
  // The current child's route first; else the route of another of the parent's children.
  const ride =
    rides.find((r) => r !== null && r.rider.id === session.child?.id) ?? rides.find((r) => r !== null);
  return ride?.routeId || null;
}

/**
 * While the timetable is in front, the bus of the child's route is followed, for its row's arrival and the "bus is
 * near" notice. The map opened over it goes on with the same polls; the timetable's leaving ends them.
 */
export function useTimetableTracking(c: BusMapController, routeId: string | null): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || routeId === null) return;
    if (!(c.mode === 'student' && c.transportId === routeId && c.isTracking))
      void c.startTracking(routeId, false);
  }, [c, routeId, focused]);
  useEffect(() => () => c.stopTracking(), [c]);
}

/** The arrival line of the child's route in the timetable; nothing before a first position. */
export const RouteArrival = observer(function RouteArrival({
  c,
  routeId,
}: {
  c: BusMapController;
  routeId: string;
}) {
  const now = useNow(1000);
  const ride = c.transportId === routeId && c.mode === 'student' ? c.ride : null;
  const arrival = ride ? c.arrival(now) : null;
  const text = ride && arrival ? arrivalText(arrival, ride.stop.name) : null;
  if (text === null) return null;
  const delayed = arrival?.kind === 'delayed';
  return (
    <Text
      style={[styles.line, delayed ? styles.delayed : null]}
      testID="route-arrival"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 13, fontWeight: 'bold', color: AppColors.successStrong, marginTop: 2 },
  delayed: { color: AppColors.warningDeep },
});
