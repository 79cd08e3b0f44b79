/*
 * Wraps expo-location as the app's source of positions. A caller gets permission first, then takes
 * one fix from `current` and follows movement through `watch`; both reduce the library's location
 * to latitude, longitude and timestamp. A fix that fails becomes null, while errors of a running
 * watch go to `onError` as text.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationSource } from './types';

export type { LocationPermission, LocationSource, Position } from './types';

/**
 * A permission that is not granted splits on `canAskAgain`: true gives 'denied', false gives
 * 'blocked'.
 */
const permissionOf = (response: Location.LocationPermissionResponse): LocationPermission =>
  response.granted ? 'granted' : response.canAskAgain ? 'denied' : 'blocked';

// The same module reads the phone's positioning on Android and iOS, and the browser's geolocation on web.
export const locationSource: LocationSource = {
  async requestPermission() {
    const current = permissionOf(await Location.getForegroundPermissionsAsync());
    // Only 'denied' leads to a prompt, and that includes a user who was never asked. A granted
    // permission needs no prompt, and a blocked one would not show it.
    if (current !== 'denied') return current;
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async current() {
    try {
      const location = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return {
        latitude: location.coords.latitude,
        longitude: location.coords.longitude,
        timestamp: location.timestamp,
      };
    } catch {
      return null; // no fix to be had now; the stream may still bring one
    }
  },
  async watch(distanceMeters, onPosition, onError) {
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: distanceMeters },
      (location) =>
        onPosition({
          latitude: location.coords.latitude,
          longitude: location.coords.longitude,
          timestamp: location.timestamp,
        }),
      (reason) => onError(String(reason)),
    );
    return { remove: () => subscription.remove() };
  },
};
