/*
 * Draws a colour key from the caller's list, in the order given, keeping no state; an empty list
 * still renders the container with its margins.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme/colors';

/**
 * The label doubles as the React key of its row, so labels must be unique within one legend; two
 * entries may share a colour.
 */
export type LegendItem = { label: string; color: string };

/** What the colours of a calendar's days mean: a centred, wrapping row of dots and labels. */
export function StatusLegend({
  items,
  testID = 'calendar-legend',
}: {
  items: LegendItem[];
  testID?: string;
}) {
  return (
    <View style={styles.legend} testID={testID}>
      {items.map(({ label, color }) => (
        <View key={label} style={styles.item}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 12,
    rowGap: 10,
    marginTop: 16,
    marginHorizontal: 12,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  label: { fontSize: 13, color: AppColors.onSurface },
});
