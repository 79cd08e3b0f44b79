/** The native apps carry their code with them: no service worker to keep it. */
export function keepBuildForOffline(): void {}
