/** Native text needs no warming: the platform's fonts are at hand. */
export function warmTextStyles(): void {}
