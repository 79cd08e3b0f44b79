/**
 * The least side of anything tapped: 48 as the platforms advise (never under 44). Drawn at this size, not
 * reached through a hit slop, because the browser has no slop.
 */
export const TOUCH_TARGET = 48;
