/*
 * Draws the parent's notification settings and writes each change straight through the
 * notification gate, with no save step and no local copy. The screen is an observer that reads
 * `gate.settings` while rendering, so an update from `setKind` or `setQuiet` comes back as new
 * values for the switches and dropdowns. The browser card is the exception: it keeps its own
 * state, because the permission comes from the display and not from the settings.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { noticeDisplay, type NoticeDisplay } from '@/platform/localNotifications';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomDropdown } from '@/ui/controls/CustomDropdown';
import { num, useT } from '@/ui/i18n';
import { readable } from '@/ui/layout/ReadableColumn';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { NotificationController } from '../NotificationController';
import { notificationTexts } from '../locales';
import { clockText, MESSAGE_KINDS, type MessageKind } from './NotificationSettings';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    NotificationSettingsScreen: undefined;
  }
}

/** Every half hour of the day, for the quiet hours' ends. */
const TIMES = Array.from({ length: 48 }, (_, i) => i * 30);

/** The parent's terms for notifications on this phone: each kind on or off, and quiet hours. */
export const NotificationSettingsScreen = observer(function NotificationSettingsScreen({
  display = noticeDisplay,
}: {
  /**
   * A test can pass a fake here; whether the display has `permissionState` decides if the browser
   * card is drawn at all.
   */
  display?: NoticeDisplay;
}) {
  const gate = useController(NotificationController).service.gate;
  const t = useT(notificationTexts);
  // Read during the observed render; moved into a callback, this read would no longer subscribe
  // the screen to changes.
  const { kinds, quiet } = gate.settings;
  // Both levels are copied, since the settings are read-only and `s.kinds` may be in use
  // elsewhere. With homework already off, `setKind('fees', false)` leaves homework off and the
  // other three kinds as they were.
  const setKind = (kind: MessageKind, on: boolean) =>
    gate.update((s) => ({ ...s, kinds: { ...s.kinds, [kind]: on } }));
  // Takes just the fields that change, so the chosen times outlive the switch: `{ on: false }`
  // over 21:00–06:00 still leaves `from` at 1260 and `to` at 360.
  const setQuiet = (change: Partial<typeof quiet>) =>
    gate.update((s) => ({ ...s, quiet: { ...s.quiet, ...change } }));
  // A time between the half hours (kept from elsewhere) is still shown as chosen.
  const times = (chosen: number) =>
    TIMES.includes(chosen) ? TIMES : [...TIMES, chosen].sort((a, b) => a - b);

  // A stored 21:15 is 1275, so `times` sorts it between 1260 and 1290, in that dropdown alone, and
  // it leaves the list once another time is chosen. Both ends may be set to the same time;
  // `inQuietHours` then counts no minute as quiet.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
    >
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('settings.kindsTitle')}
        </Text>
        {MESSAGE_KINDS.map((kind) => (
          <SwitchRow
            key={kind}
            label={t(`settings.kinds.${kind}`)}
            value={kinds[kind]}
            onChange={(on) => setKind(kind, on)}
            testID={`notify-${kind}`}
          />
        ))}
      </View>
      <View style={styles.card}>
        <SwitchRow
          label={t('settings.quiet')}
          value={quiet.on}
          onChange={(on) => setQuiet({ on })}
          testID="quiet-hours"
          heading
        />
        {quiet.on ? (
          <View style={styles.times}>
            <View style={styles.time}>
              <CustomDropdown<number>
                value={quiet.from}
                items={times(quiet.from)}
                label={t('settings.from')}
                itemLabel={(m) => num(clockText(m))}
                onChanged={(from) => setQuiet({ from })}
                testID="quiet-from"
              />
            </View>
            <View style={styles.time}>
              <CustomDropdown<number>
                value={quiet.to}
                items={times(quiet.to)}
                label={t('settings.to')}
                itemLabel={(m) => num(clockText(m))}
                onChanged={(to) => setQuiet({ to })}
                testID="quiet-to"
              />
            </View>
          </View>
        ) : null}
        <Text style={styles.hint}>{t('settings.quietHint')}</Text>
      </View>
      <Text style={[styles.hint, styles.always]}>{t('settings.always')}</Text>
      {display.permissionState ? <BrowserPermission display={display} /> : null}
    </ScrollView>
  );
});

/** In a browser: whether this site may show notifications, and the way to allow it (only from a tap). */
function BrowserPermission({ display }: { display: NoticeDisplay }) {
  const t = useT(notificationTexts);
  // The initialiser runs once, on mount; after that the state is read again only at the end of
  // `ask`.
  const [state, setState] = useState(() => display.permissionState?.() ?? 'unsupported');
  const ask = async () => {
    // The answer is ignored and a rejection swallowed, because the next line reads the state anew:
    // a refusal, a dismissed prompt and an error all end in what the display reports.
    await display.requestPermission().catch(() => false);
    setState(display.permissionState?.() ?? 'unsupported');
  };
  return (
    <View style={styles.card} testID="browser-permission">
      <Text accessibilityRole="header" style={styles.heading}>
        {t('settings.browserTitle')}
      </Text>
      {state === 'granted' ? <Text style={styles.hint}>{t('settings.browserAllowed')}</Text> : null}
      {state === 'denied' ? <Text style={styles.hint}>{t('settings.browserBlocked')}</Text> : null}
      {state === 'unsupported' ? <Text style={styles.hint}>{t('settings.browserUnsupported')}</Text> : null}
      {state === 'default' ? (
        <CustomButton text={t('settings.browserAsk')} onPressed={() => void ask()} testID="browser-allow" />
      ) : null}
    </View>
  );
}

// The browser's switch takes the colour of its thumb when on from a prop of its own.
const webThumb: object = Platform.OS === 'web' ? { activeThumbColor: AppColors.primary } : {};

/**
 * Holds no state of its own: the switch shows `value`, so a tap lasts only if the owner's
 * `onChange` leads to a new `value`.
 */
function SwitchRow({
  label,
  value,
  onChange,
  testID,
  heading = false,
}: {
  /**
   * Also given to the switch for screen readers, as the text beside it is a separate element.
   */
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
  heading?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={heading ? styles.heading : styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        trackColor={{ true: AppColors.switchTrack, false: AppColors.disabled }}
        thumbColor={value ? AppColors.primary : AppColors.surface}
        {...webThumb}
      />
    </View>
  );
}

/**
 * `flex: 1` on `heading` and `label` pushes the switch to the end of its row; on `time` it gives
 * the two dropdowns equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  card: { ...cardSurface, padding: 16 },
  heading: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  label: { flex: 1, fontSize: 15, color: AppColors.onSurface },
  times: { flexDirection: 'row', gap: 12, marginTop: 8 },
  time: { flex: 1 },
  hint: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: 8, lineHeight: 19 },
  always: { marginTop: 0, paddingHorizontal: 4 },
});
