import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapHandle } from './BusMapController';
import type { LatLng } from './coordinates';
import { AppColors } from '@/ui/theme/SAppTheme';

export type BusMapProps = {
  bus: LatLng | null;
  student: LatLng;
  /** Where the camera starts, at zoom 14. */
  initial: LatLng;
  /** The bus position is too old to be live: drawn faded and grey. */
  stale: boolean;
  onReady: (handle: MapHandle | null) => void;
  onMarker: (marker: 'bus' | 'student') => void;
};

// Default pins in the hues 300 (magenta) and 210 (azure).

/** Google Maps with the bus and the student point. */
export function BusMap({ bus, student, initial, stale, onReady, onMarker }: BusMapProps) {
  const map = useRef<MapView>(null);
  const handle = useMemo<MapHandle>(
    () => ({
      animateTo: (point) => map.current?.animateCamera({ center: point }, { duration: 500 }),
      fitTo: (points) =>
        map.current?.fitToCoordinates(points, {
          edgePadding: { top: 100, right: 100, bottom: 100, left: 100 },
          animated: true,
        }),
    }),
    [],
  );
  useEffect(() => () => onReady(null), [onReady]);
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
      <Marker
        identifier="student"
        coordinate={student}
        pinColor={AppColors.map.student}
        anchor={{ x: 0.5, y: 1 }}
        onPress={() => onMarker('student')}
      />
    </MapView>
  );
}
