// Push delivery runs through the messaging library's service. The app's own manifest declares it as the library
// does (the build merges the two), so that the generated project states what push delivery relies on and a
// library upgrade that drops it is caught by the manifest check.
const { withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';

module.exports = function withPushMessagingService(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.service = (application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE);
      application.service.push({
        $: { 'android:name': SERVICE, 'android:exported': 'false' },
        'intent-filter': [{ action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] }],
      });
    }
    return mod;
  });
};
