import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { say } from '@/core/feedback/words';

import { DashboardCard } from '../controls/DashboardCard';
import { useLanguage } from '../i18n';
import { TILE_GAP, gridColumns, tileWidth } from './gridColumns';
import { prefetchTile, runTile, tileId, type Tile } from './Tile';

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
  useLanguage(); // the tiles' words are read at each showing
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
    const id = tileId(tile);
    if (running.current.has(id)) return;
    running.current.add(id);
    setBusy(new Set(running.current));
    void runTile(tile).finally(() => {
      running.current.delete(id);
      setBusy(new Set(running.current));
    });
  };

  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <View onLayout={onLayout} testID="dashboard-grid">
      {rows.map((row) => (
        <View key={tileId(row[0])} style={styles.row}>
          {row.map((tile) => (
            <View key={tileId(tile)} style={{ width: side, minHeight: side }}>
              <DashboardCard
                title={say(tile.title)}
                subtitle={say(tile.subtitle)}
                icon={tile.icon}
                busy={busy.has(tileId(tile))}
                onTap={() => tap(tile)}
                onPressIn={() => prefetchTile(tile)}
                testID={`tile-${tileId(tile)}`}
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
