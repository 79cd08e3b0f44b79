import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { UserRole } from '@/core/storage';

import type { ScreenName } from './NavigationService';

/**
 * Whether the session may see a screen with these params: yes, no (it goes to the role's dashboard), or not yet
 * known (the records it is checked against are still loading: nothing is shown meanwhile).
 */
export type Access = 'allow' | 'deny' | 'wait';

export type ScreenComponent = ComponentType<Record<string, never>>;

/** A screen as its feature declares it for the app's navigator and the web build's addresses. */
export type FeatureRoute = {
  name: ScreenName;
  /** Its readable path in the web build's address bar. */
  path: string;
  /**
   * The screen, loaded when it is first shown or fetched ahead (the web build splits each feature's screens into
   * a chunk of their own); the first screen of the app is at hand at once.
   */
  screen: () => ScreenComponent | Promise<ScreenComponent>;
  options?: NativeStackNavigationOptions;
  /** The roles it serves; `guest` is the login screen's: shown only without a session. */
  roles: readonly UserRole[] | 'guest' | 'any';
  /**
   * A reload may open it from its address alone (it needs nothing of an earlier screen); a function decides by
   * the address's params.
   */
  restorable?: boolean | ((params: unknown) => boolean);
  /** Checks its params against the session: another family's child, an outside image. */
  access?: (params: unknown) => Access;
  /**
   * Readies, once the role's screens are fetched and the page is idle, what the screen's first showing would
   * otherwise pay for (a part whose first drawing costs far more than the next ones). Shared parts share one.
   */
  warmUp?: () => void;
  /** How a record passed along is named in the address. */
  stringify?: Record<string, (value: unknown) => string>;
  /** How a param is read back from the address (the address holds only texts). */
  parse?: Record<string, (value: string) => unknown>;
};
