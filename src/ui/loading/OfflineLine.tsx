import { schoolClock, shellTexts, useT } from '../i18n';
import { NoticeLine } from './NoticeLine';

/** "HH:MM" of a moment, on the phone's clock. */
export function clockTime(at: number): string {
  const d = new Date(at);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

type Props = { at: number; onRetry?: () => void };

/** Says that the school could not be reached and the records shown are the ones loaded at `at`, with a retry. */
export function OfflineLine({ at, onRetry }: Props) {
  const t = useT(shellTexts);
  return (
    <NoticeLine
      // In Nepali on the phone's clock, as every other time ("दिउँसो २:३०").
      text={t('offline.line', { time: schoolClock(clockTime(at)) })}
      action={onRetry ? { label: t('offline.retry'), onPress: onRetry, testID: 'offline-retry' } : undefined}
      testID="offline-line"
    />
  );
}
