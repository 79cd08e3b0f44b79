import type { ComponentType, ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View, type FlatListProps } from 'react-native';

/**
 * How much of a list is drawn: the first screenful at once, then batches up to two screens above and below
 * what shows. Enough that a fling rarely meets blank space, little enough that 5,000 records cost what 60 do.
 */
export const LIST_WINDOW = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 15,
  windowSize: 5,
  updateCellsBatchingPeriod: 30,
} as const;

export type LongListProps<T> = Omit<FlatListProps<T>, 'keyExtractor'> & {
  /** A key of the record itself where it has one, so that a redraw keeps each row with its record. */
  keyExtractor: (item: T, index: number) => string;
};

/**
 * Every list that can grow long: it draws only the rows near what shows. Give it rows that are memoised (or
 * observers, which are), so that a redraw of the screen around it does not redraw rows whose record is the same.
 */
export function LongList<T>(props: LongListProps<T>): ReactElement {
  return (
    <FlatList
      {...LIST_WINDOW}
      // Native drops the views scrolled far away; the browser's layout needs them kept.
      removeClippedSubviews={Platform.OS === 'android'}
      {...props}
      {...rowsApart(props)}
    />
  );
}

const spacers = new Map<number, ComponentType>();

/** A blank of `height` between two rows, one component per height so that rows keep their spacers. */
function spacer(height: number): ComponentType {
  let known = spacers.get(height);
  if (!known) {
    const Spacer = () => <View style={{ height }} />;
    known = Spacer;
    spacers.set(height, known);
  }
  return known;
}

/**
 * The space between rows as a part of each row. The list finds the rows near what shows by their measured
 * places; a gap of the content's own (`rowGap`) lies between two rows, and a window edge that falls in one finds
 * no row there and is taken for the end of the list, so every row would be drawn, batch after batch.
 */
export function rowsApart<T>(
  props: Pick<FlatListProps<T>, 'contentContainerStyle' | 'horizontal' | 'ItemSeparatorComponent'>,
): Pick<FlatListProps<T>, 'contentContainerStyle' | 'ItemSeparatorComponent'> {
  const { rowGap, gap, ...content } = StyleSheet.flatten(props.contentContainerStyle) ?? {};
  const between = rowGap ?? gap;
  if (props.horizontal || typeof between !== 'number' || between <= 0)
    return { contentContainerStyle: props.contentContainerStyle };
  return {
    contentContainerStyle: content,
    ItemSeparatorComponent: props.ItemSeparatorComponent ?? spacer(between),
  };
}

/**
 * The key of a row whose record has no id of its own that is sure to be unique: its place. Such lists are replaced
 * whole by each load, so a place never moves to another record while drawn.
 */
export function indexKey(_: unknown, index: number): string {
  return String(index);
}
