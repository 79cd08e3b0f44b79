import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/api';
import { convertToNepaliDateTime } from '@/core/dates';
import { AuthController } from '@/features/auth/AuthController';
import { AppIcon } from '@/ui/controls/AppIcon';
import { FailureBanner } from '@/ui/dashboard/FailureBanner';
import { Nav, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { NotificationController } from './NotificationController';
import type { NotificationModel } from './NotificationModel';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    StudentNotificationScreen: undefined;
  }
}

/** The parent's inbox, in the server's order; an entry opens its details. */
export const StudentNotificationScreen = observer(function StudentNotificationScreen() {
  const c = useController(NotificationController);
  const auth = useController(AuthController);
  const { notifications } = c;
  // A failed reload keeps the list that was there and says why above it.
  const failure =
    c.load.status === 'failed' ? (
      <View style={styles.banner}>
        <FailureBanner
          text={failureText(c.load.error)}
          onRetry={() => void c.getNotifications(auth.authData.schoolId ?? '', auth.authData.contact ?? '')}
          testID="inbox"
        />
      </View>
    ) : null;
  if (notifications.length === 0) {
    return (
      <View style={styles.page}>
        {failure}
        <View style={[styles.page, styles.center]}>
          <Text style={styles.empty}>No Notifications Available</Text>
        </View>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={notifications}
      keyExtractor={(item, index) => `${item.key}-${index}`}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={failure}
      renderItem={({ item }) => <NotificationRow item={item} controller={c} />}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const NotificationRow = observer(function NotificationRow({
  item,
  controller,
}: {
  item: NotificationModel;
  controller: NotificationController;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="notification-row"
      onPress={() => {
        controller.markRead(item);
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
          {convertToNepaliDateTime(item.createdAt)}
        </Text>
      </View>
      {controller.isRead(item) ? null : <View style={styles.unread} testID="notification-unread" />}
    </Pressable>
  );
});

export const PALE_BLUE = '#E3F2FD';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.black },
  list: { padding: 16 },
  separator: { height: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 18,
    padding: 14,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  iconCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: PALE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  body: { fontSize: 13, color: '#212121', marginTop: 4 },
  date: { fontSize: 11, color: AppColors.grey, marginTop: 4 },
  banner: { paddingBottom: 12 },
  unread: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.error, marginLeft: 10 },
});
