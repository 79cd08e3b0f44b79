/*
 * Shows one notification handed over as a screen parameter, without fetching anything or marking
 * it read. The parameter's type is added to the navigation's own list, and the component reads the
 * record back under the same screen name. When the record is absent, a placeholder with a way to
 * the inbox takes the page's place.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon, iconSource } from '@/ui/controls/AppIcon';
import { useLanguage, useT } from '@/ui/i18n';
import { Nav, useParams } from '@/ui/navigation';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { AppColors } from '@/ui/theme/SAppTheme';

import { notificationTexts } from './locales';
import type { NotificationModel } from './NotificationModel';
import { noticeTime } from './noticeTime';

/**
 * Merges into the existing ScreenParams interface and exists for the type checker only. The whole
 * model travels, not an id, so the screen has nothing to look up again.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    NotificationDetailScreen: { notification: NotificationModel };
  }
}

/** One notification: title, its date and time in the Nepali calendar, and the text. */
export function NotificationDetailScreen() {
  // The parameters themselves may be absent, hence the optional access.
  const notification = useParams('NotificationDetailScreen')?.notification;
  // These hooks stay above the early return: React needs the same hooks in the same order on every
  // render, with or without a record.
  const t = useT(notificationTexts);
  const language = useLanguage();
  // A reloaded web page cannot carry the record: the inbox is one step back.
  if (!notification)
    return (
      <PlaceholderScreen
        title={t('titles.detail')}
        text={t('detail.gone')}
        action={{
          label: t('detail.back'),
          // With no screen to go back to, the inbox is opened by name instead.
          onPress: () => (Nav.canGoBack() ? Nav.back() : Nav.offAll('StudentNotificationScreen')),
        }}
      />
    );
  // From here on the record is present. The date is formatted from the current language at each
  // render, and `readable` comes after the page's own padding, so it wins where both set the same
  // property.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
    >
      <View style={styles.iconCircle}>
        <AppIcon name="notifications-active" size={48} color={AppColors.info} />
      </View>
      <Text style={styles.title} testID="notification-detail-title">
        {notification.title}
      </Text>
      <View style={styles.dateRow}>
        <AppIcon name="calendar-today" size={16} color={AppColors.outline} />
        <Text style={styles.date} testID="notification-detail-date">
          {noticeTime(notification.createdAt, language)}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.body}>{notification.body}</Text>
      <Button
        mode="contained"
        icon={iconSource('arrow-back')}
        onPress={() => Nav.back()}
        testID="notification-back"
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        buttonColor={AppColors.primary}
        textColor={AppColors.onPrimary}
      >
        {t('detail.back')}
      </Button>
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other: the radius of 48 is half of the 96 square, which makes it a
 * circle, and the line height of 22.5 is 1.5 times the font size of 15. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 20 },
  iconCircle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: AppColors.infoContainer,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.onSurface },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  date: { fontSize: 14, color: AppColors.onSurfaceVariant, marginLeft: 6 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 16 },
  body: { fontSize: 15, lineHeight: 22.5, color: AppColors.onSurface },
  button: { marginTop: 28, borderRadius: 12 },
  buttonContent: { height: 48 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
