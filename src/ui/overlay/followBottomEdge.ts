/**
 * Native scroll views keep their offset when the bottom message band takes room from them: what they showed at
 * their bottom is then scrolled out of sight under the band's edge (the band never lies over it).
 */
export function followBottomEdge(_stage: unknown, _delta: number): void {}
