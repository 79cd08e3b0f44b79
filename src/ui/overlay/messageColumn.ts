import { READABLE_WIDTH } from '../layout/ReadableColumn';

/** The widest a dialog grows; a message shown over one is no wider. */
export const DIALOG_MAX_WIDTH = 480;

/**
 * The width of the column the messages stand in, centred in the window: the content column of the screens (or of
 * the dialog in front), never the whole of a wide window.
 */
export function messageColumnWidth(windowWidth: number, dialogInFront: boolean): number {
  const column = dialogInFront ? DIALOG_MAX_WIDTH : READABLE_WIDTH;
  return Math.max(0, Math.min(windowWidth, column));
}
