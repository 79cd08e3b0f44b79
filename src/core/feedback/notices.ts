/**
 * How the plain-TypeScript layers tell the user something without knowing the UI: the UI installs the sink once,
 * and until it does (a test of a controller alone) notices only reach the debug log.
 */
export type Notice =
  | { kind: 'error'; text: string }
  | { kind: 'success'; text: string }
  | { kind: 'plain'; title: string; text: string; position?: 'top' | 'bottom' };

type Sink = (notice: Notice) => void;

let sink: Sink | null = null;

export const notices = {
  install(next: Sink): void {
    sink = next;
  },

  show(notice: Notice): void {
    sink?.(notice);
  },
};
