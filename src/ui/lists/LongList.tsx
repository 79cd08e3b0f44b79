import type { ReactElement } from 'react';
import { FlatList, Platform, type FlatListProps } from 'react-native';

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
    />
  );
}

/**
 * The key of a row whose record has no id of its own that is sure to be unique: its place. Such lists are replaced
 * whole by each load, so a place never moves to another record while drawn.
 */
export function indexKey(_: unknown, index: number): string {
  return String(index);
}
