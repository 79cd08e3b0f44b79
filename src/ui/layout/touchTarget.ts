/**
 * The least side of anything tapped: 48 as the platforms advise (never under 44). Drawn at this size, not
 * reached through a hit slop, because the browser has no slop.
 */
export const TOUCH_TARGET = 48;

/** What an icon or a short word that is tapped is laid in: at least `TOUCH_TARGET` both ways, centred. */
export const touchTarget = {
  minWidth: TOUCH_TARGET,
  minHeight: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
