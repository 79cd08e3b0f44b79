import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LoadStatus } from '@/core/state/LoadState';

import { CustomButton } from '../controls/CustomButton';
import { failureWords, shellTexts, useT } from '../i18n';
import { AppColors } from '../theme/SAppTheme';
import { OfflineLine } from './OfflineLine';

type Props = {
  status: LoadStatus;
  error?: unknown;
  /** Offered with a failure. */
  onRetry?: () => void;
  /** Words for a failure in place of the failure's own. */
  failureWords?: string;
  /** The loaded records are none: `emptyText` shows in their place. */
  empty?: boolean;
  emptyText?: string;
  /** When the records shown were loaded, if the school could not be reached (they stand in for new ones). */
  offlineAt?: number | null;
  children?: ReactNode;
};

/** What a screen shows of a load: the spinner, the failure with a retry, the empty text, or its records. */
export function LoadView(props: Props) {
  const { status, offlineAt, onRetry } = props;
  if (status !== 'loaded' || offlineAt == null) return <LoadBody {...props} />;
  return (
    <View style={styles.fill}>
      <OfflineLine at={offlineAt} onRetry={onRetry} />
      <LoadBody {...props} />
    </View>
  );
}

function LoadBody({
  status,
  error,
  onRetry,
  failureWords: words,
  empty = false,
  emptyText,
  children,
}: Props) {
  const t = useT(shellTexts);
  if (status === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.primary} testID="load-spinner" />
      </View>
    );
  if (status === 'failed')
    return (
      <View style={styles.centre} testID="load-failure">
        <Text style={styles.text}>{words ?? (failureWords(error) || t('load.somethingWrong'))}</Text>
        {onRetry ? (
          <View style={styles.retry}>
            <CustomButton text={t('load.retry')} onPressed={onRetry} />
          </View>
        ) : null}
      </View>
    );
  if (empty && emptyText !== undefined)
    return (
      <View style={styles.centre}>
        <Text style={styles.text}>{emptyText}</Text>
      </View>
    );
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // A darker grey than the app's, so that the words read at 4.5:1 on any screen's background.
  text: { fontSize: 16, color: AppColors.onSurfaceVariant, textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
});
