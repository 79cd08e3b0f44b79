import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. They are baked into the bundle through `extra`; nothing is read at run time.
// The push project's service files are secrets of the deployment, never committed; named only when present.
const serviceFile = (path: string) => (existsSync(path) ? path : undefined);
const googleServicesFile = serviceFile(
  process.env.VELLUMORA_GOOGLE_SERVICES_FILE ?? './google-services.json',
);
const googleServicesPlist = serviceFile(
  process.env.VELLUMORA_GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist',
);

const siteUrl = (process.env.VELLUMORA_SITE_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vellumora',
  slug: 'vellumora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'vellumora',
  android: {
    package: 'com.vellumora.app',
    permissions: [
      'POST_NOTIFICATIONS',
      'SCHEDULE_EXACT_ALARM',
      'WAKE_LOCK',
      'VIBRATE',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'FOREGROUND_SERVICE_DATA_SYNC',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'RECEIVE_BOOT_COMPLETED',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
    ],
    // The bus map on Android: Google Maps with the deployment's key.
    googleServicesFile,
    config: { googleMaps: { apiKey: process.env.VELLUMORA_MAPS_API_KEY ?? '' } },
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  ios: {
    bundleIdentifier: 'com.vellumora.app',
    googleServicesFile: googleServicesPlist,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-image-picker', { microphonePermission: false }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Vellumora shares the bus position with the school while you drive.' },
    ],
    './plugins/withForegroundServiceTypes',
    ['expo-audio', { microphonePermission: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withPushMessagingService',
    // The session is kept in the Keystore: its Android backup rules keep it out of backups (it could not be
    // decrypted on another device); no biometrics are asked for.
    ['expo-secure-store', { faceIDPermission: false }],
    // The push library's iOS pods need frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    siteUrl,
    placeholderAvatarUrl:
      process.env.VELLUMORA_PLACEHOLDER_AVATAR_URL ?? 'https://www.gravatar.com/avatar/?d=mp&s=300',
    paymentImageUrl: process.env.VELLUMORA_PAYMENT_IMAGE_URL ?? `${siteUrl}/admin/payment/qr.png`,
    bank: {
      // None set: the payment screen says so in the user's language ("No Name").
      accountName: process.env.VELLUMORA_BANK_ACCOUNT_NAME ?? '',
      accountNumber: process.env.VELLUMORA_BANK_ACCOUNT_NUMBER ?? '1234567890',
      ifsc: process.env.VELLUMORA_BANK_IFSC ?? 'ABCD0123456',
    },
    mapKey: process.env.VELLUMORA_MAPS_API_KEY ?? '',
    // The web build's map tiles.
    mapTileUrl: process.env.VELLUMORA_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    mapTileAttribution:
      process.env.VELLUMORA_MAP_TILE_ATTRIBUTION ??
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
    // Below this share of school days attended in the year, the attendance screen warns the parent (0..1).
    attendanceWarningRate: Number(process.env.VELLUMORA_ATTENDANCE_WARNING_RATE ?? '0.9'),
    // The push project's options; the native build reads the same project from its service files.
    push: {
      apiKey: process.env.VELLUMORA_PUSH_API_KEY ?? '',
      appId: process.env.VELLUMORA_PUSH_APP_ID ?? '',
      messagingSenderId: process.env.VELLUMORA_PUSH_SENDER_ID ?? '',
      projectId: process.env.VELLUMORA_PUSH_PROJECT_ID ?? '',
      storageBucket: process.env.VELLUMORA_PUSH_STORAGE_BUCKET ?? '',
    },
  },
});
