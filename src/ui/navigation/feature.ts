import type { Registry } from '@/core/registry';
import type { UserRole } from '@/core/storage';

import type { Tile } from '../dashboard/Tile';
import type { FeatureRoute } from './FeatureRoute';

/** What a feature adds once a session begins: its controllers, and tiles for the roles' dashboards. */
export type FeatureSession = {
  /** Registers the feature's controllers. */
  bind?(target: Registry): void;
  /** Tiles shown on a role's dashboard after the tiles the dashboard lists itself. */
  tiles?: Partial<Record<UserRole, () => readonly Tile[]>>;
};

/**
 * A feature as the app registers it: one line in `app/features.ts`. It is part of the first bundle, so it holds
 * only what the start needs (its screens' list, whose screens load when shown); the rest comes with the session.
 */
export type Feature = {
  name: string;
  /**
   * Its level among the features (eslint/layers.js reads it from here): a feature imports features of lower levels
   * only, so that no two can import each other in a loop.
   */
  level: number;
  routes?: readonly FeatureRoute[];
  /** Its session part, fetched when a session begins (on the web, with the session's other code). */
  session?: () => Promise<FeatureSession>;
};

/** Declares a feature (its `feature.ts`). */
export function defineFeature(feature: Feature): Feature {
  return feature;
}
