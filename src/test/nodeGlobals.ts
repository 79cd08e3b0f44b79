// Installed by jest/app-environment.js. Read off the global object: a `declare const` re-export compiles to
// nothing under Babel, so it would arrive as undefined.

/** What the stand-in's app answers one exchange with. */
export type StandInAnswer = {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: Uint8Array;
};

/** The worker's stand-in school (jest/standInSchool.js), outside the test sandbox. */
export type StandIn = {
  /** The next exchange sees the seeded school again. */
  reset(): void;
  inject(request: {
    method: string;
    url: string;
    headers: Record<string, string>;
    payload?: string | Uint8Array;
  }): Promise<StandInAnswer>;
};

const nodeGlobals = globalThis as unknown as {
  NodeFormData: typeof FormData;
  NodeBlob: typeof Blob;
  NodeResponse: typeof Response;
  standInSchool: { open(): Promise<StandIn>; nextTurn(): Promise<void>; now(): string };
};

/** Node's own classes: its Response serialises only its own FormData. */
export const NodeFormData: typeof FormData = nodeGlobals.NodeFormData;
export const NodeBlob: typeof Blob = nodeGlobals.NodeBlob;
export const NodeResponse: typeof Response = nodeGlobals.NodeResponse;

export const openStandIn = (): Promise<StandIn> => nodeGlobals.standInSchool.open();
/** One turn of Node's own event loop, which fake clocks do not hold: every queued promise callback has run. */
export const nextTurn = (): Promise<void> => nodeGlobals.standInSchool.nextTurn();
/** The stand-in's clock: the instant its school was seeded at and the one it answers in. */
export const standInNow = (): Date => new Date(nodeGlobals.standInSchool.now());
