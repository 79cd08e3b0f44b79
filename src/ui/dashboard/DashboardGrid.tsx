import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardCard } from '../controls/DashboardCard';
import { runTile, type Tile } from './Tile';

/** @deprecated the tile of a dashboard not yet built from its features' tiles */
export type DashboardTile = Tile;

type Props = { tiles: readonly Tile[] };

/**
 * Square tiles, two to a row, 10 apart both ways; the page scrolls, the grid does not. A tile whose load runs
 * shows that it works, and a second tap on it meanwhile does nothing.
 */
export function DashboardGrid({ tiles }: Props) {
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Read synchronously, so that two taps in one frame start one load.
  const running = useRef(new Set<string>());

  const tap = (tile: Tile) => {
    if (running.current.has(tile.title)) return;
    running.current.add(tile.title);
    setBusy(new Set(running.current));
    void runTile(tile).finally(() => {
      running.current.delete(tile.title);
      setBusy(new Set(running.current));
    });
  };

  const rows: Tile[][] = [];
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
                busy={busy.has(tile.title)}
                onTap={() => tap(tile)}
                onPressIn={tile.prefetch}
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
