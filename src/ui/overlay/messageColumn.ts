import { READABLE_WIDTH } from '../layout/ReadableColumn';

/** The widest a dialog grows; a message shown over one is no wider. */
export const DIALOG_MAX_WIDTH = 480;

/** A message's margin at each side of its band's column. */
export const MESSAGE_SIDE_MARGIN = 12;

/** What the screens' content column keeps free at its sides. */
const COLUMN_PADDING = 16;

/**
 * The width of the column the messages stand in, centred in the window: on a wide window, the screens' content
 * column, so that a message lines up with the forms and lists inside it (or the dialog in front), never the whole
 * window.
 */
export function messageColumnWidth(windowWidth: number, dialogInFront: boolean): number {
  const column = dialogInFront
    ? DIALOG_MAX_WIDTH
    : READABLE_WIDTH - 2 * (COLUMN_PADDING - MESSAGE_SIDE_MARGIN);
  return Math.max(0, Math.min(windowWidth, column));
}
