/*
 * Lists the school's study materials and lets each be opened or downloaded. The items and their
 * load state live in the notice controller, while opening a link goes through the common
 * controller. The first load and a retry show the load's real status; a pull-down is tracked by a
 * local flag that hides that status until the reload is over. Cards hold no state and report
 * presses through the callbacks they are given.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { session } from '@/core/session';
import { CommonController } from '@/features/common';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { schoolTexts } from '../locales';
import { NoticeController } from './NoticeController';
import type { Library } from './NoticeModel';
import { touchTarget } from '@/ui/layout/touchTarget';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    LibraryScreen: undefined;
  }
}

/** Study materials: a card opens the item's link, its PDF icon downloads the file. */
export const LibraryScreen = observer(function LibraryScreen() {
  const c = useController(NoticeController);
  const common = useController(CommonController);
  const t = useT(schoolTexts);
  const load = () => c.getLibraryData();
  const status = useScreenLoad(c.libraryLoad, session.schoolId, load);
  // Kept apart from the controller's load state, which cannot tell a pull-down from a first load
  // or a retry.
  const [refreshing, setRefreshing] = useState(false);

  // The flag goes up before the load starts, so the list stays mounted and its spinner has
  // somewhere to show. It comes down only once the awaited load resolves, so `getLibraryData` must
  // report a failure through `libraryLoad` and not by rejecting. From then on the real status is
  // shown again, including that of a failed refresh.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // The refresh control belongs to the list, so it can be pulled only while `LoadView` shows its
  // children. Keys join id and position, so items with equal ids stay distinct.
  return (
    <View style={styles.page}>
      <LoadView
        // A pull-down keeps the items in place under its own spinner.
        status={refreshing ? 'loaded' : status}
        error={c.libraryLoad.error}
        offlineAt={c.libraryLoad.offlineAt}
        onRetry={() => void load()}
        empty={c.libraryItems.length === 0}
        emptyText={t('library.none')}
      >
        <LongList
          style={styles.page}
          data={c.libraryItems}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={[styles.list, readable]}
          {...keyboardScrollable}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          renderItem={({ item }) => (
            <LibraryCard
              item={item}
              onOpen={() => void common.openLink(item.link)}
              onPdf={() => void c.downloadFile(item.pdfFile)}
            />
          )}
        />
      </LoadView>
    </View>
  );
});

/**
 * The download button is nested in the card's own pressable. The innermost one takes the touch, so
 * a tap on the icon calls `onPdf` without also opening the link.
 */
function LibraryCard({ item, onOpen, onPdf }: { item: Library; onOpen: () => void; onPdf: () => void }) {
  const t = useT(schoolTexts);
  return (
    <Pressable onPress={onOpen} accessibilityRole="link" testID="library-card" style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.subject}>{item.subject}</Text>
        <Text style={styles.className}>{t('library.classLine', { className: item.className })}</Text>
      </View>
      <Pressable
        style={touchTarget}
        onPress={onPdf}
        accessibilityRole="button"
        accessibilityLabel={t('library.download', { subject: item.subject })}
        testID="library-pdf"
      >
        <AppIcon name="picture-as-pdf" size={30} color={AppColors.error} />
      </Pressable>
    </Pressable>
  );
}

/**
 * `cardSurface` is spread first so that the radius and padding written after it win; moved to the
 * end, it could override them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 10, rowGap: 10 },
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 14,
  },
  texts: { flex: 1 },
  subject: { fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface },
  className: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: 2 },
});
