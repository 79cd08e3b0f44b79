import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { WideTable } from '../layout/WideTable';
import { indexKey, LongList } from './LongList';

export type TableHead = { key: string; width: number; text: string };

export type LongTableProps<T> = {
  /** The table's accessible name. */
  label: string;
  testID?: string;
  heads: readonly TableHead[];
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  rowStyle: StyleProp<ViewStyle>;
  headRowStyle: StyleProp<ViewStyle>;
  headTextStyle: StyleProp<TextStyle>;
};

/**
 * A table of many rows: the heads stay above the rows, which scroll under them and are drawn only near what
 * shows; heads and rows scroll sideways together, and a table wider than the screen says so.
 */
export function LongTable<T>(props: LongTableProps<T>) {
  const { label, testID, heads, rows, renderRow, rowStyle, headRowStyle, headTextStyle } = props;
  return (
    <WideTable label={label} fill testID={testID}>
      <View style={styles.table}>
        <View style={[rowStyle, headRowStyle]}>
          {heads.map((head) => (
            <Text key={head.key} style={[headTextStyle, { width: head.width }]}>
              {head.text}
            </Text>
          ))}
        </View>
        <LongList
          data={rows}
          keyExtractor={indexKey}
          renderItem={({ item, index }) => renderRow(item, index)}
        />
      </View>
    </WideTable>
  );
}

// As tall as the table's place (its rows scroll within), and only as wide as its columns, so that it can be centred.
const styles = StyleSheet.create({ table: { height: '100%' } });
