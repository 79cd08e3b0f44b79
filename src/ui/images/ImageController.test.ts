/*
 * Drives ImageController against a fake picker that records picks and compressions and can be told
 * to fail. The shared cases run once for the gallery and once for the camera, differing in the
 * method called and the log prefix. Whatever goes wrong, the caller gets null and the reason is
 * found only in the log, so the failure cases check both. File names come from a clock passed to
 * the constructor, which makes them predictable.
 */
import { FakeImagePicker } from '@/platform/imagePicker/fake';
import { IMAGE_COMPRESSION, type PickedImage } from '@/platform/imagePicker';
import { controllerTestBed } from '@/test/controllerBed';

import { ImageController } from './ImageController';

const photo = (name: string, type: string, width = 4000, height = 3000): PickedImage => ({
  uri: `file:///storage/DCIM/${name}`,
  name,
  type,
  width,
  height,
});

const bed = controllerTestBed();

const sources = [
  { source: 'gallery', pick: (c: ImageController) => c.pickFromGallery(), prefix: 'Gallery error: ' },
  { source: 'camera', pick: (c: ImageController) => c.pickFromCamera(), prefix: 'Camera error: ' },
] as const;

describe.each(sources)('picking from the $source', ({ source, pick, prefix }) => {
  it('gives a compressed JPEG in the temporary directory named by the time, even for a PNG', async () => {
    const picker = new FakeImagePicker(photo('Screenshot.png', 'image/png'));
    const file = await pick(new ImageController(picker, () => 1736050000123));
    // The size keeps the 4:3 shape: 4000 x 3000 times 0.48 is 1920 x 1440. Name and type change
    // too, since the PNG's own name is dropped for the time stamp.
    expect(file).toEqual({
      uri: 'file:///data/cache/1736050000123.jpg',
      name: '1736050000123.jpg',
      type: 'image/jpeg',
      width: 1920,
      height: 1440,
    });
    expect(picker.picks.map((p) => p.source)).toEqual([source]);
    expect(picker.compressions).toEqual([
      {
        kind: 'compress',
        image: photo('Screenshot.png', 'image/png'),
        fileName: '1736050000123.jpg',
        settings: IMAGE_COMPRESSION,
      },
    ]);
  });

  it('gives nothing when the user cancels, and compresses nothing', async () => {
    const picker = new FakeImagePicker(null);
    expect(await pick(new ImageController(picker))).toBeNull();
    expect(picker.compressions).toEqual([]);
    // Cancelling is not an error: the controller returns before compressing and logs nothing under
    // its prefix.
    expect(bed.log.lines.filter((l) => l.startsWith(prefix))).toEqual([]);
  });

  it.each<[string, (picker: FakeImagePicker) => void, string]>([
    ['the picker fails', (p) => p.pickResults.push(new Error('activity gone')), 'Error: activity gone'],
    [
      'the compressor fails',
      (p) => {
        p.pickResults.push(photo('a.jpg', 'image/jpeg'));
        // The pick succeeds first, so the error comes from the second step; it reaches the same
        // catch because the controller awaits the compression inside its try.
        p.compressResult = new Error('out of memory');
      },
      'Error: out of memory',
    ],
    [
      'the compressor writes no file',
      (p) => {
        p.pickResults.push(photo('a.jpg', 'image/jpeg'));
        // A null result does not reject by itself; the controller turns it into the error expected
        // below.
        p.compressResult = null;
      },
      'Error: The compressor returned no file',
    ],
  ])('gives nothing and logs the failure when %s', async (_, arrange, error) => {
    const picker = new FakeImagePicker();
    arrange(picker);
    expect(await pick(new ImageController(picker))).toBeNull();
    expect(bed.log.lines).toContain(`${prefix}${error}`);
  });

  it.each([
    [
      'a millisecond apart or more',
      [1736050000123, 1736050000480],
      ['1736050000123.jpg', '1736050000480.jpg'],
    ],
    ['within one millisecond', [1736050000123, 1736050000123], ['1736050000123.jpg', '1736050000124.jpg']],
  ])('two picks %s give two files, the later with the larger number', async (_, times, names) => {
    const picker = new FakeImagePicker(photo('a.jpg', 'image/jpeg'), photo('b.png', 'image/png'));
    const clock = [...times];
    // Both picks must share one controller, as the last stamp is kept on the instance. With the
    // clock at ...123 twice, the second name is the larger of ...123 and ...123 + 1, so ...124.
    const controller = new ImageController(picker, () => clock.shift() ?? 0);
    const first = await pick(controller);
    const second = await pick(controller);
    expect([first?.name, second?.name]).toEqual(names);
  });
});

describe('a refused camera permission', () => {
  it('gives nothing and logs the camera prefix', async () => {
    // A photo is waiting in the picker, so the null below comes from the refusal and not from an
    // empty pick.
    const picker = new FakeImagePicker(photo('a.jpg', 'image/jpeg'));
    picker.permissionGranted = false;
    expect(await new ImageController(picker).pickFromCamera()).toBeNull();
    expect(bed.log.lines).toContain('Camera error: ImagePermissionError: Camera permission denied');
    expect(picker.compressions).toEqual([]);
  });
});
