import Constants from 'expo-constants';

import type { PushProjectOptions } from '../push';

/** Build-time settings, baked into the bundle by app.config.ts. */
export type AppSettings = {
  siteUrl: string;
  placeholderAvatarUrl: string;
  paymentImageUrl: string;
  /** Where parents pay the school: shown with the payment picture. */
  bank: { accountName: string; accountNumber: string; ifsc: string };
  mapKey: string;
  /** The web map's tile server and the attribution its tiles require. */
  mapTileUrl: string;
  mapTileAttribution: string;
  push: PushProjectOptions;
  /** Below this share of school days attended in the BS year (0..1), the attendance screen warns the parent. */
  attendanceWarningRate: number;
};

/**
 * The cast checks nothing at run time, and `Partial` loosens the top level only. Nested groups are
 * therefore read with `?.` and defaulted field by field, so a partly filled `bank` keeps what it
 * has.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
/**
 * Trailing slashes go, however many, because paths are appended with their own leading slash, as
 * in the default of `paymentImageUrl`.
 */
const siteUrl = (extra.siteUrl ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');

/** A share between 0 and 1; anything else (a missing or mistyped setting) is the usual 90 %. */
function warningRate(value: unknown): number {
  return typeof value === 'number' && value >= 0 && value <= 1 ? value : 0.9;
}

export const settings: AppSettings = {
  siteUrl,
  placeholderAvatarUrl: extra.placeholderAvatarUrl ?? 'https://www.gravatar.com/avatar/?d=mp&s=300',
  paymentImageUrl: extra.paymentImageUrl ?? `${siteUrl}/admin/payment/qr.png`,
  bank: {
    accountName: extra.bank?.accountName ?? '',
    accountNumber: extra.bank?.accountNumber ?? '1234567890',
    ifsc: extra.bank?.ifsc ?? 'ABCD0123456',
  },
  mapKey: extra.mapKey ?? '',
  mapTileUrl: extra.mapTileUrl ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution:
    extra.mapTileAttribution ??
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  attendanceWarningRate: warningRate(extra.attendanceWarningRate),
  push: {
    apiKey: extra.push?.apiKey ?? '',
    appId: extra.push?.appId ?? '',
    messagingSenderId: extra.push?.messagingSenderId ?? '',
    projectId: extra.push?.projectId ?? '',
    storageBucket: extra.push?.storageBucket ?? '',
  },
};
