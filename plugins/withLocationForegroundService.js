// The driver's position sharing runs in the notification library's foreground service: on Android 14 and later
// that service must declare the location type, and the app the matching permission.
const { withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'app.notifee.core.ForegroundService';

module.exports = function withLocationForegroundService(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const application = manifest.application?.[0];
    if (application) {
      application.service = (application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE);
      application.service.push({
        $: {
          'android:name': SERVICE,
          'android:foregroundServiceType': 'location',
          'tools:replace': 'android:foregroundServiceType',
        },
      });
    }
    return mod;
  });
};
