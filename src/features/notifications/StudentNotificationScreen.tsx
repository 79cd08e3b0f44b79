/*
 * Draws the session's notifications as a scrolling list, from a controller that the rest of the
 * app shares. The controller's load state and the number of entries go to LoadView, which stands
 * around the list and also gets the retry. Each row asks the controller whether its item is read;
 * a press marks the item read and then opens the details with the item itself as the parameter.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { useLanguage, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { Nav, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { NotificationController } from './NotificationController';
import type { NotificationModel } from './NotificationModel';
import { notificationTexts } from './locales';
import { noticeTime } from './noticeTime';

/**
 * Merges this screen's name into the navigation's own parameter types. `undefined` means it takes
 * no parameters, so openInbox pushes it by name alone; the name has to match the one in routes.ts.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    StudentNotificationScreen: undefined;
  }
}

/** The parent's inbox, in the server's order; an entry opens its details. */
export const StudentNotificationScreen = observer(function StudentNotificationScreen() {
  const c = useController(NotificationController);
  const t = useT(notificationTexts);
  // The hook and the retry share this function, so a retry takes the same path as the first load.
  // The retry drops the promise, because the outcome is read from c.load.
  const load = () => c.loadForSession();
  const status = useScreenLoad(c.load, c.sessionKey, load);
  // A row's key joins the item's key with its position, so two entries with the same key still get
  // distinct rows, such as a-0 and a-1. A new entry at the top moves the positions, and with them
  // the keys of the rows below.
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.load.error}
        offlineAt={c.load.offlineAt}
        onRetry={() => void load()}
        empty={c.notifications.length === 0}
        emptyText={t('inbox.none')}
      >
        <LongList
          style={styles.page}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          data={c.notifications}
          keyExtractor={(item, index) => `${item.key}-${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <NotificationRow item={item} controller={c} />}
        />
      </LoadView>
    </View>
  );
});

/**
 * Stands outside the screen so that it stays the same component between renders; one defined
 * inline would be a new type each time and be mounted anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list calls renderItem outside the screen's tracked render, so the row has to be an observer
 * itself for what isRead reads to be tracked.
 */
const NotificationRow = observer(function NotificationRow({
  item,
  controller,
}: {
  item: NotificationModel;
  controller: NotificationController;
}) {
  const language = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      testID="notification-row"
      onPress={() => {
        controller.markRead(item);
        // The whole item travels as the parameter, while the route's `stringify` puts only its id
        // into the path.
        Nav.push('NotificationDetailScreen', { notification: item });
      }}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.iconCircle}>
        <AppIcon name="notifications" size={24} color={AppColors.info} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} testID="notification-title">
          {item.title}
        </Text>
        <Text style={styles.body}>{item.body}</Text>
        <Text style={styles.date} testID="notification-date">
          {noticeTime(item.createdAt, language)}
        </Text>
      </View>
      {controller.isRead(item) ? null : <View style={styles.unread} testID="notification-unread" />}
    </Pressable>
  );
});

/**
 * Circles have a radius of half their side: 23 for 46, 5 for 10. `texts` takes the width that is
 * left, which keeps the unread dot at the card's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 16 },
  separator: { height: 14 },
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: 14,
  },
  pressed: { opacity: 0.85 },
  iconCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.infoContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 15, fontWeight: 'bold', color: AppColors.onSurface },
  body: { fontSize: 13, color: AppColors.onSurfaceStrong, marginTop: 4 },
  date: { fontSize: 11, color: AppColors.onSurfaceVariant, marginTop: 4 },
  unread: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.error, marginLeft: 10 },
});
