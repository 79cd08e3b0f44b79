import { useMemo } from 'react';

import type { UserRole } from '@/core/storage';

import type { Tile } from './Tile';

const added = new Map<UserRole, (() => readonly Tile[])[]>();

/**
 * The tiles that features add to the roles' dashboards (`tiles` of a feature's session part), after the tiles a
 * dashboard lists itself, in the order the features are registered.
 */
export const addedTiles = {
  add(role: UserRole, tiles: () => readonly Tile[]): void {
    added.set(role, [...(added.get(role) ?? []), tiles]);
  },
  of(role: UserRole): Tile[] {
    return (added.get(role) ?? []).flatMap((tiles) => tiles());
  },
  /** Forgets every added tile (the tests' fresh start). */
  clear(): void {
    added.clear();
  },
};

/** A dashboard's own tiles, then those that features added for its role. */
export function useAddedTiles(own: readonly Tile[], role: UserRole): readonly Tile[] {
  return useMemo(() => [...own, ...addedTiles.of(role)], [own, role]);
}
