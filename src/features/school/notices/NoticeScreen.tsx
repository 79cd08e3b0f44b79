/*
 * Draws the session's notices as a list of cards that unfold in place. The controller supplies a
 * load state, a key and a loader, which go to useScreenLoad; the status it returns goes to
 * LoadView together with the error, the offline time and the retry. The list itself is read from
 * the controller, so a finished load reaches the cards through the observer. A tap on an
 * attachment goes the other way: the card builds the address and hands it to the controller, which
 * downloads and reports.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/api';
import { convertToNepaliDate } from '@/core/dates';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { useLanguage, useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { schoolTexts } from '../locales';
import { attachmentUrl } from './downloadName';
import { NoticeController } from './NoticeController';
import type { NoticeModel } from './NoticeModel';

/**
 * Declaration merging adds this screen's name to the navigation's own parameter map; undefined
 * means it is opened without parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    NoticeScreen: undefined;
  }
}

/** The school's notices, each opening to its text and attachment. */
export const NoticeScreen = observer(function NoticeScreen() {
  const c = useController(NoticeController);
  const t = useT(schoolTexts);
  // The load and the key on the next line must name the same thing. Both are built from the
  // session's school and child, so school 1 with child 101 loads under "1|101", and without a
  // child under "1|".
  const load = () => c.loadSessionNotices();
  const status = useScreenLoad(c.noticesLoad, c.sessionNoticesKey, load);
  return (
    <View style={styles.page}>
      <LoadView
        status={status}
        error={c.noticesLoad.error}
        offlineAt={c.noticesLoad.offlineAt}
        onRetry={() => void load()}
        empty={c.notices.length === 0}
        emptyText={t('notices.none')}
      >
        <LongList
          style={styles.page}
          data={c.notices}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          renderItem={({ item }) => <NoticeCard notice={item} controller={c} />}
        />
      </LoadView>
    </View>
  );
});

/**
 * Whether a card is open is the card's own state, so several can be open at once. The card needs
 * no observer: it reads a notice's readonly fields, and a new load brings new notices as props.
 */
function NoticeCard({ notice, controller }: { notice: NoticeModel; controller: NoticeController }) {
  const t = useT(schoolTexts);
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  Log.debug(notice.title ?? '(untitled)');
  // The path "../notice_files/a b.pdf" loses its ".." on the way to an address. The fallback to an
  // empty text only satisfies the type, because the button is drawn only for a notice with a file.
  // The promise is not awaited, as downloadFile tells the user about a bad link or a failed
  // download itself.
  const viewAttachment = () => {
    const url = attachmentUrl(notice.file ?? '');
    Log.debug(url);
    void controller.downloadFile(url);
  };
  return (
    <View style={styles.card} testID="notice-card">
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.head}
      >
        <AppIcon name="notifications" size={26} color={AppColors.header.notices} />
        <View style={styles.texts}>
          <Text style={styles.title}>{notice.title ?? t('notices.untitled')}</Text>
          <Text style={styles.date}>{convertToNepaliDate(notice.date ?? '', language)}</Text>
        </View>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={22} color={AppColors.outline} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Text style={styles.description}>{notice.description ?? ''}</Text>
          {notice.file ? (
            <Pressable
              onPress={viewAttachment}
              accessibilityRole="button"
              testID="notice-attachment"
              style={styles.attachment}
            >
              <AppIcon name="attach-file" size={18} color={AppColors.onPrimary} />
              <Text style={styles.attachmentText}>{t('notices.attachment')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The attachment button takes the same colour as the card's icon, which is also the header colour
 * that the route gives this screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 12, rowGap: 12 },
  card: {
    ...cardSurface,
    borderRadius: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 14, columnGap: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: AppColors.onSurface },
  date: { fontSize: 12, color: AppColors.onSurfaceVariant, marginTop: 2 },
  body: { paddingHorizontal: 14, paddingBottom: 14 },
  description: { fontSize: 14, color: AppColors.onSurfaceSoft },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: 6,
    backgroundColor: AppColors.header.notices,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 10,
  },
  attachmentText: { color: AppColors.onPrimary, fontWeight: '600' },
});
