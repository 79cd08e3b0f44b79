// Generates the Android project into a scratch folder (expo prebuild, no install) and checks that its manifest
// asks for every permission the app relies on and removes the ones it must not have. No Android SDK is needed.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Copies the tracked files into a new temporary folder, runs Expo's prebuild there, and searches
 * the generated manifest and Gradle file as text. Each mismatch is printed and sets one shared
 * flag, so a single run reports them all; a thrown error sets the same flag. The scratch folder is
 * removed before the exit code is taken from the flag.
 */
const REQUIRED = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
// Components the manifest must declare: push delivery, and the foreground service with all of its types.
const COMPONENTS = [
  [
    'push messaging service',
    /<service[^>]*android:name="io\.invertase\.firebase\.messaging\.ReactNativeFirebaseMessagingService"/,
  ],
  [
    'foreground service types',
    /<service[^>]*android:name="app\.notifee\.core\.ForegroundService"[^>]*android:foregroundServiceType="location\|dataSync\|mediaPlayback"|<service[^>]*android:foregroundServiceType="location\|dataSync\|mediaPlayback"[^>]*android:name="app\.notifee\.core\.ForegroundService"/,
  ],
];
/**
 * Being absent is not enough for these: each needs an entry marked tools:node="remove", which
 * makes the manifest merger drop the permission even when a library asks for it.
 */
const REMOVED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

// Placeholder push-project files: the real ones are secrets of the deployment and never committed.
const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'vellumora-placeholder',
    storage_bucket: 'vellumora-placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.vellumora.app' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'placeholder' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/**
 * The working directory has to be the project root: the git listing, the copies and the
 * node_modules link all start from it.
 */
const root = resolve('.');
const scratch = mkdtempSync(join(tmpdir(), 'vellumora-prebuild-'));
let failed = false;
try {
  // With -z git ends each name with a NUL and quotes none, so "a\0b\0" splits into a, b and an
  // empty string, which the filter drops.
  const files = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of files) {
    // A file deleted but not yet committed is still listed by git, and copying it would throw.
    if (!existsSync(file)) continue;
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    cpSync(file, join(scratch, file));
  }
  // Prebuild runs without installing, so it finds the packages through this link; the cleanup
  // removes the link, not the folder behind it.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const googleServices = process.env.VELLUMORA_GOOGLE_SERVICES_FILE ?? 'google-services.json';
  if (!existsSync(join(scratch, googleServices)))
    writeFileSync(join(scratch, googleServices), JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES, null, 2));

  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // A process that could not start, or that a signal ended, has status null, which also lands
  // here.
  if (result.status !== 0) throw new Error(`expo prebuild failed with ${result.status}`);

  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // The closing quote keeps FOREGROUND_SERVICE from matching FOREGROUND_SERVICE_LOCATION, and the
  // lookahead, held inside the tag by [^>]*, refuses an entry that is there to remove the
  // permission.
  const asked = (p) =>
    new RegExp(`<uses-permission android:name="${p}"(?![^>]*tools:node="remove")`).test(manifest);
  const removed = (p) =>
    new RegExp(`<uses-permission android:name="${p}"[^>]*tools:node="remove"`).test(manifest);
  for (const p of REQUIRED) {
    if (!asked(p)) {
      console.error(`missing permission: ${p}`);
      failed = true;
    }
  }
  for (const [what, pattern] of COMPONENTS) {
    if (!pattern.test(manifest)) {
      console.error(`missing in the manifest: ${what}`);
      failed = true;
    }
  }
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  if (!gradle.includes('com.google.gms.google-services')) {
    console.error('the push project file is not applied to the build');
    failed = true;
  }
  for (const p of REMOVED) {
    if (!removed(p)) {
      console.error(`permission not removed: ${p}`);
      failed = true;
    }
  }
  if (!failed)
    console.log(
      `Android manifest holds the ${REQUIRED.length} permissions and ${COMPONENTS.length} components, removes ${REMOVED.length}.`,
    );
} catch (error) {
  console.error(String(error));
  failed = true;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
// Exiting inside the try would end the process before the finally block ran, leaving the scratch
// folder behind.
process.exit(failed ? 1 : 0);
