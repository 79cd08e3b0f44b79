import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';
import { CircleMarker, MapContainer, Polyline, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/platform/settings';
import { useT } from '@/ui/i18n';

import type { MapHandle } from './BusMapController';
import type { BusMapProps } from './busMapProps';
import { transportTexts } from './locales';
import { AppColors } from '@/ui/theme/SAppTheme';

export type { BusMapProps } from './busMapProps';

// Leaflet's stylesheet is a file of its own (metro.config.js), linked when the first map mounts, so that no other
// screen fetches it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LEAFLET_CSS = require('leaflet/dist/leaflet.css') as number;

let leafletStyles: Promise<void> | null = null;

/** Links Leaflet's stylesheet once; settles when it applies, or when it cannot be had (the map is then unstyled). */
function linkLeafletStyles(): Promise<void> {
  leafletStyles ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(LEAFLET_CSS).uri;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      leafletStyles = null; // the next map asks again
      resolve();
    };
    document.head.appendChild(link);
  });
  return leafletStyles;
}

/** Whether Leaflet's stylesheet has been dealt with; the map is laid out only then. */
function useLeafletStyles(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void linkLeafletStyles().then(() => mounted && setSettled(true));
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}

/** Hands the Leaflet map's camera to the controller, and takes it back when the map goes. */
function Camera({ onReady }: { onReady: (handle: MapHandle | null) => void }) {
  const map = useMap();
  useEffect(() => {
    onReady({
      animateTo: (point) => map.panTo([point.latitude, point.longitude], { animate: true }),
      centreOn: (point) => map.panTo([point.latitude, point.longitude], { animate: false }),
      fitTo: (points) => {
        if (points.length === 1) map.panTo([points[0].latitude, points[0].longitude]);
        else
          map.fitBounds(
            points.map((p) => [p.latitude, p.longitude] as [number, number]),
            { padding: [100, 100], animate: true, maxZoom: 16 },
          );
      },
    });
    return () => onReady(null);
  }, [map, onReady]);
  return null;
}

/** The tile server's host, for telling which one cannot be reached. */
export function tileHost(url: string): string {
  return /^[a-z]+:\/\/([^/]+)/i.exec(url)?.[1]?.replace(/\{s\}\./, '') ?? url;
}

/**
 * A Leaflet map over the configured tiles, with the bus and the student point, or the route's stops and the
 * child's stop when they are known. Tiles that cannot be loaded are
 * said so on the map, rather than left as a grey box that looks like a map of nothing.
 */
export function BusMap({ bus, student, stops, childStop, initial, stale, onReady, onMarker }: BusMapProps) {
  const t = useT(transportTexts);
  const styled = useLeafletStyles();
  const [tiles, setTiles] = useState<'waiting' | 'shown' | 'failed'>('waiting');
  const tileEvents = useMemo(
    () => ({
      tileload: () => setTiles('shown'),
      // One tile loaded is a map; failures then are gaps at its edge, not a missing map.
      tileerror: () => setTiles((now) => (now === 'shown' ? now : 'failed')),
    }),
    [],
  );
  if (!styled) return <View style={StyleSheet.absoluteFill} testID="bus-map" />;
  return (
    <View style={StyleSheet.absoluteFill} testID="bus-map">
      <MapContainer
        center={[initial.latitude, initial.longitude]}
        zoom={14}
        style={{ width: '100%', height: '100%' }}
        zoomControl={false}
      >
        {/* The map's own buttons, named in the language shown. */}
        <ZoomControl zoomInTitle={t('map.zoomIn')} zoomOutTitle={t('map.zoomOut')} />
        <TileLayer
          url={settings.mapTileUrl}
          attribution={settings.mapTileAttribution}
          eventHandlers={tileEvents}
        />
        {stops.length > 1 ? (
          <Polyline
            positions={stops.map((p) => [p.latitude, p.longitude] as [number, number])}
            className="route-line"
            pathOptions={{ color: AppColors.map.route, weight: 4, opacity: 0.6 }}
          />
        ) : null}
        {stops.map((stop, index) => (
          <CircleMarker
            key={`${index}-${stop.name}`}
            center={[stop.latitude, stop.longitude]}
            radius={5}
            className="stop-marker"
            pathOptions={{
              color: AppColors.map.stop,
              fillColor: AppColors.surface,
              fillOpacity: 1,
              weight: 2,
            }}
            eventHandlers={{ click: () => onMarker('stop', stop) }}
          />
        ))}
        {childStop ? (
          <CircleMarker
            center={[childStop.latitude, childStop.longitude]}
            radius={10}
            className="child-stop-marker"
            pathOptions={{
              color: AppColors.map.childStop,
              fillColor: AppColors.map.childStop,
              fillOpacity: 1,
            }}
            eventHandlers={{ click: () => onMarker('childStop', childStop) }}
          />
        ) : null}
        {bus ? (
          <CircleMarker
            center={[bus.latitude, bus.longitude]}
            radius={11}
            className="bus-marker"
            pathOptions={{
              color: stale ? AppColors.map.stale : AppColors.map.bus,
              fillColor: stale ? AppColors.map.stale : AppColors.map.bus,
              fillOpacity: stale ? 0.5 : 1,
              dashArray: stale ? '4 3' : undefined,
            }}
            eventHandlers={{ click: () => onMarker('bus') }}
          />
        ) : null}
        {student ? (
          <CircleMarker
            center={[student.latitude, student.longitude]}
            radius={9}
            className="student-marker"
            pathOptions={{
              color: AppColors.map.student,
              fillColor: AppColors.map.student,
              fillOpacity: 1,
            }}
            eventHandlers={{ click: () => onMarker('student') }}
          />
        ) : null}
        <Camera onReady={onReady} />
      </MapContainer>
      {tiles === 'failed' ? (
        <View style={styles.tilesFailed} pointerEvents="none" testID="map-tiles-failed">
          <Text style={styles.tilesFailedText}>
            {t('map.tilesFailed', { host: tileHost(settings.mapTileUrl) })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tilesFailed: {
    position: 'absolute',
    top: 64,
    left: 56,
    right: 16,
    alignItems: 'center',
    zIndex: 1000,
  },
  tilesFailedText: {
    backgroundColor: AppColors.warningContainer,
    borderColor: AppColors.warningOutline,
    borderWidth: 1,
    borderRadius: 8,
    color: AppColors.warningDeep,
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 6,
    textAlign: 'center',
  },
});
