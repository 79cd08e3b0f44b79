/** The native apps show the platform's own launch screen; nothing of the page's splash to take away. */
export function leaveSplash(): void {}
