import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { DashboardCard } from '../controls/DashboardCard';
import { TILE_GAP, gridColumns, tileWidth } from './gridColumns';
import { runTile, type Tile } from './Tile';

/** @deprecated the tile of a dashboard not yet built from its features' tiles */
export type DashboardTile = Tile;

type Props = { tiles: readonly Tile[] };

// The page's padding on each side, for the first frame before the grid has measured itself.
const PAGE_PADDING = 16;

/**
 * Square tiles, 10 apart both ways, as many to a row as the width takes (two on a phone, more on a tablet or a
 * desktop, each at most 240 wide); the page scrolls, the grid does not. A tile grows taller when its texts need
 * it (a large system font). A tile whose load runs shows that it works, and a second tap on it meanwhile does
 * nothing.
 */
export function DashboardGrid({ tiles }: Props) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width - 2 * PAGE_PADDING;
  const columns = gridColumns(width, window.fontScale);
  const side = tileWidth(width, columns);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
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
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <View onLayout={onLayout} testID="dashboard-grid">
      {rows.map((row) => (
        <View key={row[0].title} style={styles.row}>
          {row.map((tile) => (
            <View key={tile.title} style={{ width: side, minHeight: side }}>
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
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: TILE_GAP, marginBottom: TILE_GAP },
});
