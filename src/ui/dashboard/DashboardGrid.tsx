import { StyleSheet, View } from 'react-native';

import type { IconName } from '../controls/AppIcon';
import { DashboardCard } from '../controls/DashboardCard';

export type DashboardTile = {
  title: string;
  subtitle: string;
  icon: IconName;
  /** The tile's load-then-open. */
  open: () => Promise<unknown> | void;
};

type Props = { tiles: DashboardTile[] };

/** Square tiles, two to a row, 10 apart both ways; the page scrolls, the grid does not. */
export function DashboardGrid({ tiles }: Props) {
  const rows: DashboardTile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <>
      {rows.map((row) => (
        <View key={row[0].title} style={styles.row}>
          {row.map((tile) => (
            <View key={tile.title} style={styles.tile}>
              <DashboardCard
                title={tile.title}
                subtitle={tile.subtitle}
                icon={tile.icon}
                onTap={() => void tile.open()}
                testID={`tile-${tile.title.trim()}`}
              />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.tile} /> : null}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 10, marginBottom: 10 },
  tile: { flex: 1, aspectRatio: 1 },
});
