import { IMAGE_COMPRESSION } from './types';
import { scaledSize, toPickedImage, withAttempts } from './shared';

describe('scaledSize', () => {
  it.each([
    // landscape camera photo: the width reaches 1920 first
    [4000, 3000, { width: 1920, height: 1440 }],
    // portrait photo: the bounds are not swapped, so the width stops at 1920 again
    [3000, 4000, { width: 1920, height: 2560 }],
    // a wide panorama: the height reaches 1080 first
    [8000, 2000, { width: 4320, height: 1080 }],
    // exactly 16:9 above the bounds: both bounds are met together
    [3840, 2160, { width: 1920, height: 1080 }],
  ])('shrinks %i×%i to %o', (width, height, expected) => {
    expect(scaledSize(width, height, IMAGE_COMPRESSION)).toEqual(expected);
  });

  it.each([
    [1920, 1080],
    [1000, 5000], // narrower than the width bound: never enlarged, never shrunk
    [800, 600],
    [0, 0], // size unknown
  ])('keeps %i×%i as it is', (width, height) => {
    expect(scaledSize(width, height, IMAGE_COMPRESSION)).toBeNull();
  });
});

describe('toPickedImage', () => {
  it.each([
    [{ uri: 'file:///a/IMG_1.PNG' }, { uri: 'file:///a/IMG_1.PNG', name: 'IMG_1.PNG', type: 'image/png' }],
    [
      {
        uri: 'blob:http://localhost/5e1f',
        fileName: 'slip.webp',
        mimeType: 'image/webp',
        width: 10,
        height: 0,
      },
      { uri: 'blob:http://localhost/5e1f', name: 'slip.webp', type: 'image/webp', width: 10 },
    ],
    [
      { uri: 'content://media/external/images/77' },
      { uri: 'content://media/external/images/77', name: 'image.jpg', type: 'image/jpeg' },
    ],
  ])('turns the asset %o into an uploadable file', (asset, expected) => {
    expect(toPickedImage(asset)).toEqual(expected);
  });
});

describe('withAttempts', () => {
  it('tries again after failures and gives the first success', async () => {
    let calls = 0;
    const result = await withAttempts(5, async () => {
      calls += 1;
      if (calls < 4) throw new Error(`failure ${calls}`);
      return 'done';
    });
    expect([result, calls]).toEqual(['done', 4]);
  });

  it('gives up after the last attempt with its failure', async () => {
    let calls = 0;
    await expect(
      withAttempts(5, async () => {
        calls += 1;
        throw new Error(`failure ${calls}`);
      }),
    ).rejects.toThrow('failure 5');
    expect(calls).toBe(5);
  });
});
