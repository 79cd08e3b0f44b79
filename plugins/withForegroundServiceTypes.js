// The notification library's foreground service runs the driver's position sharing, a parent's watch of the bus
// (the school polled in the background) and the class alarm's sound: on Android 14 and later that service must
// declare all three types, and the app the matching permissions.
// Each start names the one type it needs.
const { withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'app.notifee.core.ForegroundService';

module.exports = function withForegroundServiceTypes(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const application = manifest.application?.[0];
    if (application) {
      application.service = (application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE);
      application.service.push({
        $: {
          'android:name': SERVICE,
          'android:foregroundServiceType': 'location|dataSync|mediaPlayback',
          'tools:replace': 'android:foregroundServiceType',
        },
      });
    }
    return mod;
  });
};
