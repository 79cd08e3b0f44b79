/**
 * Native scroll views keep their offset when a message band takes room from them: what they showed at that edge
 * is then out of sight beyond the band's edge (the band never lies over it).
 */
export function followBand(_stage: unknown, _edge: 'top' | 'bottom', _delta: number): void {}
