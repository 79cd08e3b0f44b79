/*
 * Drives the real sheet, overlay store and ImageController over a fake picker, to pin the order in
 * which the loading dialog and the sheet come and go. A helper opens the sheet with a pick that
 * stays pending, so a test can look at the screen in the middle of a pick and then let it end.
 * Meanwhile an observer writes down each overlay state, and the tests compare that whole history,
 * not just the final state. A test must stop the observer itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { PaperProvider } from 'react-native-paper';

import { FakeImagePicker, type FakePickResult } from '@/platform/imagePicker/fake';
import type { PickedImage } from '@/platform/imagePicker';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { overlay } from '@/ui/overlay/OverlayStore';

import { ImageController } from './ImageController';
import { ImagePickerDialog } from './ImagePickerDialog';

const photo: PickedImage = { uri: 'file:///storage/DCIM/a.png', name: 'a.png', type: 'image/png' };

// The overlay store is shared by the whole module; a sheet left open by one test would shift the
// layer counts of the next.
beforeEach(() => overlay.reset());

/** The sheet over a fake picker whose pick stays open until `finish` is called. */
function openSheet(result: FakePickResult, onPicked?: (file: PickedImage) => void) {
  let finish: () => void = () => {};
  // The result, or the error, comes only after `finish`, so a failing pick rejects while the
  // controller is already waiting for it.
  const pending = new Promise<void>((resolve) => (finish = resolve)).then(() => {
    if (result instanceof Error) throw result;
    return result;
  });
  const picker = new FakeImagePicker(pending);
  const picked: PickedImage[] = [];
  // What the overlay shows, each time it changes: the loading dialog, and how many sheets are open.
  const shown: string[] = [];
  // autorun also runs once at the start, before the sheet is shown, which is why each history
  // begins with "idle 0".
  const stop = autorun(() => shown.push(`${overlay.loading ? 'loading' : 'idle'} ${overlay.layers.length}`));
  render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
  let handle: ReturnType<typeof ImagePickerDialog.show> | undefined;
  act(() => {
    handle = ImagePickerDialog.show(
      (file) => picked.push(file),
      new ImageController(picker, () => 1736050000123),
    );
  });
  return { picker, picked, shown, finish, stop, closed: handle!.closed };
}

describe('ImagePickerDialog', () => {
  it('offers the two sources under its title', () => {
    const { stop } = openSheet(null);
    expect(screen.getByText('Select Image')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take Photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose from Gallery' })).toBeTruthy();
    stop();
  });

  // A cancelled and a failed pick look the same from here: the controller gives null for both, so
  // no name is collected, yet the sheet closes as it does after a success.
  it.each<[string, string, FakePickResult, string[]]>([
    ['a photo', 'Take Photo', photo, ['1736050000123.jpg']],
    ['a gallery pick', 'Choose from Gallery', photo, ['1736050000123.jpg']],
    ['a cancelled camera', 'Take Photo', null, []],
    ['a failed gallery pick', 'Choose from Gallery', new Error('picker gone'), []],
  ])('after %s the loading dialog is gone before the sheet closes', async (_, row, result, names) => {
    const sheet = openSheet(result);
    // The handler shows the loading dialog before its first await, so the check below needs no
    // waiting.
    fireEvent.press(screen.getByRole('button', { name: row }));
    // The pick is still running: the loading dialog covers the open sheet.
    expect(overlay.loading).toBe(true);
    expect(screen.getByTestId('image-picker-sheet', { includeHiddenElements: true })).toBeTruthy();
    // Waiting for `closed` inside act lets the pick, the compression and the closing all finish
    // before the history is read.
    await act(async () => {
      sheet.finish();
      await sheet.closed;
    });
    sheet.stop();
    // The second "idle 1" is the point: loading ends while the sheet is still open. Closing the
    // sheet first would record "loading 0" instead.
    expect(sheet.shown).toEqual(['idle 0', 'idle 1', 'loading 1', 'idle 1', 'idle 0']);
    expect(sheet.picked.map((f) => f.name)).toEqual(names);
    // The source asked for follows from the row pressed, which ties each label to its own
    // controller method.
    expect(sheet.picker.picks.map((p) => p.source)).toEqual([row === 'Take Photo' ? 'camera' : 'gallery']);
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
  });

  it('a handler that fails still leaves no loading dialog and no sheet', async () => {
    const sheet = openSheet(photo, () => {
      throw new Error('form gone');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    await act(async () => {
      sheet.finish();
      await sheet.closed;
    });
    sheet.stop();
    expect(sheet.shown).toEqual(['idle 0', 'idle 1', 'loading 1', 'idle 1', 'idle 0']);
  });
});
