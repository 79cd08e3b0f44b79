/*
 * Draws the native map from its props and lends its camera to the parent through onReady. Props
 * decide the route line and markers; camera moves after the first view go through the handle,
 * which is given out when the map reports ready and withdrawn with null on cleanup. Marker presses
 * travel back through onMarker, with the stop itself where there is one.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapHandle } from './BusMapController';
import type { BusMapProps } from './busMapProps';
import { AppColors } from '@/ui/theme/SAppTheme';

export type { BusMapProps } from './busMapProps';

// Default pins in the hues 300 (magenta) and 210 (azure).

/** Google Maps with the bus and the student point. */
export function BusMap({ bus, student, stops, childStop, initial, stale, onReady, onMarker }: BusMapProps) {
  // Null until the map mounts and again after it unmounts, so the handle's calls then do nothing.
  const map = useRef<MapView>(null);
  // Built once, as the empty dependency list is enough: each method reads map.current when called,
  // not when created.
  const handle = useMemo<MapHandle>(
    () => ({
      animateTo: (point) => map.current?.animateCamera({ center: point }, { duration: 500 }),
      // Zero duration makes this a jump, where animateTo glides for half a second.
      centreOn: (point) => map.current?.animateCamera({ center: point }, { duration: 0 }),
      fitTo: (points) =>
        map.current?.fitToCoordinates(points, {
          edgePadding: { top: 100, right: 100, bottom: 100, left: 100 },
          animated: true,
        }),
    }),
    [],
  );
  // Cleanup also runs when onReady changes identity, and the handle is given only from onMapReady,
  // so the parent needs to pass a stable callback.
  useEffect(() => () => onReady(null), [onReady]);
  // A line needs two stops, so a single stop gets only its marker. The index in each stop's key
  // keeps two stops of the same name apart. A stale bus stays at its last given point, recoloured
  // and at 0.6 opacity.
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      mapType="standard"
      initialCamera={{ center: initial, zoom: 14, heading: 0, pitch: 0, altitude: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      onMapReady={() => onReady(handle)}
    >
      {stops.length > 1 ? (
        <Polyline coordinates={[...stops]} strokeColor={AppColors.map.route} strokeWidth={4} />
      ) : null}
      {stops.map((stop, index) => (
        <Marker
          key={`${index}-${stop.name}`}
          identifier={`stop-${index}`}
          coordinate={stop}
          pinColor={AppColors.map.stop}
          title={stop.name}
          onPress={() => onMarker('stop', stop)}
        />
      ))}
      {childStop ? (
        <Marker
          identifier="child-stop"
          coordinate={childStop}
          pinColor={AppColors.map.childStop}
          title={childStop.name}
          anchor={{ x: 0.5, y: 1 }}
          onPress={() => onMarker('childStop', childStop)}
        />
      ) : null}
      {bus ? (
        <Marker
          identifier="bus"
          coordinate={bus}
          pinColor={stale ? AppColors.map.stale : AppColors.map.bus}
          opacity={stale ? 0.6 : 1}
          anchor={{ x: 0.5, y: 1 }}
          onPress={() => onMarker('bus')}
        />
      ) : null}
      {student ? (
        <Marker
          identifier="student"
          coordinate={student}
          pinColor={AppColors.map.student}
          anchor={{ x: 0.5, y: 1 }}
          onPress={() => onMarker('student')}
        />
      ) : null}
    </MapView>
  );
}
