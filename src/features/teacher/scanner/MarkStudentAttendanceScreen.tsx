/*
 * Draws the gate scanner's screen from the state of the session-long controller and passes
 * captured key events back to it. A key goes from KeyCapture through the controller to the card
 * reader; the resulting scan changes the scanner's observables, and the observer component renders
 * again with a new status, circle or result card. The screen holds no scan state of its own: the
 * scanner's timer ends a result after three seconds, which brings the ready status back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/ui/controls/AppIcon';
import { num, useT } from '@/ui/i18n';
import { KeyCapture, type KeyCaptureHandle } from '@/ui/keys/KeyCapture';
import { HeaderBack } from '@/ui/navigation/HeaderBack';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { teacherTexts } from '../locales';
import { GateScannerController } from './GateScannerController';
import { TTSService } from './TTSService';
import { LateRefusals, WaitingMarksLine } from './WaitingMarksLine';

/**
 * Merges this screen's name into the navigation service's parameter types; undefined means that it
 * takes no parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    MarkStudentAttendanceScreen: undefined;
  }
}

/** The gate scanner: cards held to the reader are read, submitted and greeted. */
export const MarkStudentAttendanceScreen = observer(function MarkStudentAttendanceScreen() {
  const c = useController(GateScannerController);
  const t = useT(teacherTexts);
  const insets = useSafeAreaInsets();
  const capture = useRef<KeyCaptureHandle>(null);
  // Done in an effect, not while rendering, because each scan renders the screen again and a new
  // TTSService may ask the device for its voices. The controller reads its voice at the time of
  // each greeting, so the next greeting already uses the new one.
  useEffect(() => {
    // A voice of its own for each opening of the screen.
    c.voice = new TTSService();
  }, [c]);

  // Read during render so that the observer tracks them; reading them only in a callback would not
  // refresh the screen.
  const { isScanning, isScanSuccess, failure, notice } = c.scanner;
  // The scanner's reset leaves the last card in place, so the card's details may only be shown
  // while isScanSuccess is true.
  const card = c.scanData;
  // The order matters because isScanning stays true while a result shows. A refused card has
  // isScanning true and a failure text, so testing isScanning earlier would hide the refusal. The
  // notice comes first because a card read again, or one left waiting, also has isScanSuccess
  // true.
  const status = notice
    ? notice
    : isScanSuccess
      ? t('scanner.marked')
      : failure
        ? failure
        : isScanning
          ? t('scanner.scanning')
          : t('scanner.ready');

  // accessible={false} keeps the page-wide Pressable from being grouped into one element for
  // screen readers, so the texts and the back button stay reachable on their own. On success the
  // result card takes the circle's place.
  return (
    // A tap anywhere gives the reader's typing back to the scanner.
    <Pressable style={styles.page} onPress={() => capture.current?.focus()} accessible={false}>
      <KeyCapture ref={capture} onKey={(event) => c.handleKeyEvent(event)} />
      <LinearGradient
        colors={AppColors.gradient.primary}
        style={[styles.header, { paddingTop: insets.top + 12 }]}
      >
        <View style={styles.back}>
          <HeaderBack />
        </View>
        <AppIcon name="school" size={40} color={AppColors.onPrimary} />
        <Text style={styles.title}>{t('scanner.title')}</Text>
        <Text style={styles.subtitle}>{t('scanner.subtitle')}</Text>
      </LinearGradient>
      <WaitingMarksLine />
      <View style={styles.body}>
        {isScanSuccess ? null : <StatusCircle active={isScanning} failed={failure !== null} />}
        <Text
          style={[
            styles.status,
            isScanSuccess
              ? { color: AppColors.successStrong }
              : failure
                ? { color: AppColors.errorDeep }
                : null,
          ]}
          testID="scanner-status"
          accessibilityLiveRegion="polite"
        >
          {status}
        </Text>
        {isScanSuccess ? (
          <View style={styles.card} testID="scanner-result">
            <Text style={styles.name}>{card.Name || t('scanner.noName')}</Text>
            <Text style={styles.father}>
              {t('scanner.father', { name: card.Father || t('scanner.noFather') })}
            </Text>
            <View style={styles.values}>
              <Labelled label={t('scanner.id')} value={num(card.id ?? '')} />
              <Labelled label={t('scanner.school')} value={num(card.SchoolId ?? '')} />
            </View>
          </View>
        ) : null}
      </View>
      <LateRefusals />
      <Text style={[styles.hint, { marginBottom: insets.bottom + 24 }]}>{t('scanner.hint')}</Text>
    </Pressable>
  );
});

/**
 * The circle's fill and border fade with active, while failed picks the colours they fade towards.
 */
function StatusCircle({ active, failed }: { active: boolean; failed: boolean }) {
  // The initializer keeps one animated value for the life of the circle and starts it at the
  // current state. A card read while a success is showing mounts the circle with active true, so
  // it starts at 1, fully coloured, with no fade.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate background or border colours, so this runs in JavaScript. A
    // new run on the same value stops the one before it, so a quick change continues from the
    // colour reached.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, progress]);
  // The icon uses this colour too, but switches at once instead of fading.
  const ring = failed ? AppColors.errorDeep : AppColors.info;
  return (
    <Animated.View
      style={[
        styles.circle,
        {
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [AppColors.onPrimary, failed ? AppColors.errorContainer : AppColors.infoContainer],
          }),
          borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [AppColors.outline, ring] }),
        },
      ]}
      testID="scanner-circle"
    >
      <AppIcon name="qr-code-scanner" size={72} color={active ? ring : AppColors.outline} />
    </Animated.View>
  );
}

/**
 * Takes the value as ready text: the caller has already put the number through num. Equal flex
 * gives the two fields half of the row each.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The circle's radius of 90 is half its 180 width and height, so the three change together. The
 * back button is positioned absolutely to keep the icon and title centred, and cardSurface is
 * spread first so that the keys after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: {
    alignItems: 'center',
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  back: { position: 'absolute', left: 8, top: 12 },
  title: { color: AppColors.onPrimary, fontSize: 22, fontWeight: 'bold', marginTop: 8 },
  subtitle: { color: AppColors.onPrimaryMuted, fontSize: 14, marginTop: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { fontSize: 18, fontWeight: '600', color: AppColors.onSurface, marginTop: 24, textAlign: 'center' },
  card: {
    ...cardSurface,
    alignSelf: 'stretch',
    borderRadius: 16,
    padding: 20,
    marginTop: 20,
  },
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.onSurface },
  father: { fontSize: 14, color: AppColors.onSurfaceVariant, marginTop: 4 },
  values: { flexDirection: 'row', marginTop: 14 },
  labelled: { flex: 1 },
  label: { fontSize: 12, color: AppColors.onSurfaceVariant },
  value: { fontSize: 16, fontWeight: '600', color: AppColors.onSurface },
  hint: { textAlign: 'center', color: AppColors.onSurfaceVariant, fontSize: 14 },
});
