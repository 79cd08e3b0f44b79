/*
 * Draws the part of a route's card that lists its numbered stops and its riders. It keeps no state
 * and loads nothing: both lists come ready on the route passed in and are drawn in the order they
 * have there. Each list gets its own block with a count in the heading, and an empty list gets no
 * block.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StudentTransportModel } from '@/features/transport';
import { num, useT } from '@/ui/i18n';
import { AppColors } from '@/ui/theme/SAppTheme';

import { driverTexts } from './locales';

/** A route's stops in order and the children who ride it, as the school's answer lists them. */
export function RouteStopsAndRiders({ route }: { route: StudentTransportModel }) {
  const t = useT(driverTexts);
  // Without this the box would still be drawn, and its top margin of 10 would leave a gap on the
  // card of a route that has neither.
  if (route.stops.length === 0 && route.riders.length === 0) return null;
  // A stop's number is its position plus one, so index 2 shows 3. The index is also part of the
  // stop's key, which keeps two stops of the same name apart. A rider is keyed by id, or by name
  // when the id is empty, and the boarding stop follows the class and section only when the rider
  // has one.
  return (
    <View style={styles.box}>
      {route.stops.length > 0 ? (
        <View testID="route-stops">
          <Text style={styles.heading}>{t('routes.stops', { count: route.stops.length })}</Text>
          {route.stops.map((stop, index) => (
            <View key={`${index}-${stop.name}`} style={styles.stop}>
              <View style={styles.number}>
                <Text style={styles.numberText}>{num(index + 1)}</Text>
              </View>
              <Text style={styles.text}>{stop.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {route.riders.length > 0 ? (
        <View testID="route-riders">
          <Text style={styles.heading}>{t('routes.riders', { count: route.riders.length })}</Text>
          {route.riders.map((rider) => (
            <View key={rider.id || rider.name} style={styles.rider}>
              <Text style={styles.text}>{rider.name}</Text>
              <Text style={styles.detail}>
                {t('routes.classSection', { class: rider.className, section: rider.section })}
                {rider.stop ? ` · ${t('routes.getsOn', { stop: rider.stop.name })}` : ''}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The number's radius of 11 is half its width and height of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10, rowGap: 10 },
  heading: { fontSize: 13, fontWeight: 'bold', color: AppColors.onSurface, marginBottom: 4 },
  stop: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingVertical: 2 },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.infoContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 11, fontWeight: 'bold', color: AppColors.infoStrong },
  text: { fontSize: 14, color: AppColors.onSurface },
  rider: { paddingVertical: 3 },
  detail: { fontSize: 12, color: AppColors.onSurfaceVariant },
});
