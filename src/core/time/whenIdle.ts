/** How much of an idle moment is left. */
export type IdleDeadline = { timeRemaining(): number };

export type IdleRun = (run: (deadline: IdleDeadline) => void) => void;

/**
 * Runs `run` in the next idle moment of the page (or of the JS thread); where there is no idle callback (Safari),
 * a moment later, with a few milliseconds to spend.
 */
export const whenIdle: IdleRun = (run) => {
  const idle = (globalThis as { requestIdleCallback?: IdleRun }).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(() => run({ timeRemaining: () => 8 }), 200);
};
