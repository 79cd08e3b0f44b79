/*
 * Draws the classes it is given as cards, or one centred line of text when there are none. Whether
 * a delete callback is passed decides the kind of card: with it the whole card opens the link and
 * carries a delete button, without it the card is a plain view and its launch button opens the
 * link. Nothing is loaded or changed here. A press goes back to the caller with the link or the
 * id, and a removed class leaves the screen once the caller passes a new array.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon } from '@/ui/controls/AppIcon';
import { useT } from '@/ui/i18n';
import { LongList } from '@/ui/lists';
import { AppColors } from '@/ui/theme/SAppTheme';

import type { LiveClassModel } from './LiveClassModel';
import { liveClassTexts } from './locales';
import { touchTarget } from '@/ui/layout/touchTarget';

/** The published classes: the teacher's cards open and delete, the parent's join through their launch icon. */
export function LiveList({
  classes,
  onOpen,
  onDelete,
}: {
  /**
   * LiveClassController replaces its array instead of editing it, and this component observes
   * nothing itself, so the parent has to render again to hand over a new list.
   */
  classes: readonly LiveClassModel[];
  onOpen: (link: string) => void;
  /**
   * There is no separate role flag: passing this for a parent would give that parent the delete
   * button.
   */
  onDelete?: (id: string) => void;
}) {
  // Hooks must run in the same order on every render, so this stays above the early return for an
  // empty list.
  const t = useT(liveClassTexts);
  if (classes.length === 0)
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{t('list.none')}</Text>
      </View>
    );
  // The index is part of the key so that rows sharing an id still differ: two rows with id 3 at
  // the top become "3-0" and "3-1". The price is that removing a row changes the keys of the rows
  // below it, which are then mounted afresh, so a row should hold no state of its own.
  return (
    <LongList
      data={classes}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      contentContainerStyle={[styles.list, readable]}
      {...keyboardScrollable}
      renderItem={({ item }) => {
        // Shared by both kinds of card, which add their own button after it.
        const body = (
          <>
            <AppIcon name="video-call" size={30} color={AppColors.info} />
            <View style={styles.texts}>
              <Text style={styles.subject}>{item.subject}</Text>
              <Text style={styles.link} numberOfLines={1}>
                {item.link}
              </Text>
            </View>
          </>
        );
        // The teacher's card opens its link; the parent's joins through its launch icon only.
        return onDelete ? (
          <Pressable
            onPress={() => onOpen(item.link)}
            accessibilityRole="link"
            testID="live-card"
            style={styles.card}
          >
            {body}
            <Pressable
              style={touchTarget}
              onPress={() => onDelete(item.id)}
              accessibilityRole="button"
              accessibilityLabel={t('list.delete')}
              testID="live-delete"
            >
              <AppIcon name="delete" size={24} color={AppColors.error} />
            </Pressable>
          </Pressable>
        ) : (
          <View testID="live-card" style={styles.card}>
            {body}
            <Pressable
              style={touchTarget}
              onPress={() => onOpen(item.link)}
              accessibilityRole="button"
              accessibilityLabel={t('list.join')}
              testID="live-join"
            >
              <AppIcon name="launch" size={24} color={AppColors.success} />
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * The texts take the width left between the icon and the button, so a long link is cut to its one
 * line instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.onSurfaceVariant },
  list: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 96, rowGap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    padding: 14,
    elevation: 2,
    columnGap: 12,
  },
  texts: { flex: 1 },
  subject: { fontSize: 15, fontWeight: '600', color: AppColors.onSurface },
  link: { fontSize: 12, color: AppColors.info, marginTop: 2 },
});
