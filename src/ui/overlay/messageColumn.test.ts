/*
 * Checks that the message column follows the window's width until the cap of the content column or
 * the dialog is reached.
 */
import { READABLE_WIDTH } from '../layout/ReadableColumn';
import { DIALOG_MAX_WIDTH, messageColumnWidth } from './messageColumn';

describe('messageColumnWidth', () => {
  // The 8 comes from both sides: 16 of padding less the message's own margin of 12 leaves 4 at
  // each.
  it.each([
    { name: 'a phone: the whole width', width: 390, dialog: false, expected: 390 },
    // A message there is as wide as what the column holds within its 16 of padding.
    { name: 'a desktop: the screens’ column', width: 1280, dialog: false, expected: READABLE_WIDTH - 8 },
    {
      name: 'a desktop with a dialog: the dialog’s width',
      width: 1280,
      dialog: true,
      expected: DIALOG_MAX_WIDTH,
    },
    { name: 'a phone with a dialog: the whole width', width: 390, dialog: true, expected: 390 },
    { name: 'a window not yet measured', width: 0, dialog: false, expected: 0 },
  ])('$name', ({ width, dialog, expected }) => {
    expect(messageColumnWidth(width, dialog)).toBe(expected);
  });
});
