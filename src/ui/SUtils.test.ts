import { captureLog } from '@/test/logCapture';

import { MAX_PENDING_MESSAGES, MESSAGE_DURATION_MS, overlay } from './overlay/OverlayStore';
import { SSystemHelper } from './SSystemHelper';
import { SUtils } from './SUtils';

jest.mock('@/platform/settings', () => ({
  settings: { placeholderAvatarUrl: 'https://avatars.example/placeholder.png' },
}));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  overlay.reset();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

const onScreen = () => (overlay.current ? `${overlay.current.kind}:${overlay.current.text}` : null);

describe('SUtils messages', () => {
  it('shows messages one at a time, each for three seconds, in the order asked', () => {
    SUtils.error('first');
    SUtils.plain('Error', 'second');
    SUtils.success('third');
    expect(onScreen()).toBe('error:first');
    jest.advanceTimersByTime(MESSAGE_DURATION_MS - 1);
    expect(onScreen()).toBe('error:first');
    jest.advanceTimersByTime(1);
    expect(onScreen()).toBe('plain:second');
    overlay.dismissCurrent(); // swiped away early
    expect(onScreen()).toBe('success:third');
    jest.advanceTimersByTime(MESSAGE_DURATION_MS);
    expect(onScreen()).toBeNull();
  });

  it('gives each kind its title, place and debug line', () => {
    SUtils.success('a');
    SUtils.error('b');
    SUtils.info('c');
    SUtils.plain('T', 'd');
    SUtils.plain('T', 'e', 'bottom');
    expect(overlay.queue.map((m) => [m.title, m.position])).toEqual([
      ['Success', 'bottom'],
      ['Error', 'bottom'],
      ['Info', 'bottom'],
      ['T', 'top'],
      ['T', 'bottom'],
    ]);
    expect(log.lines).toEqual(['✅ SUCCESS: a', '❌ ERROR: b', 'ℹ️ INFO: c']);
  });

  it('queues a repeat only when another message came between, and keeps a bounded number waiting', () => {
    SUtils.error('offline');
    SUtils.error('offline');
    SUtils.info('offline');
    SUtils.error('offline');
    expect(overlay.queue.map((m) => m.kind)).toEqual(['error', 'info', 'error']);

    overlay.reset();
    for (let i = 0; i < 20; i += 1) SUtils.error(`failure ${i}`);
    // The one on screen stays; the newest of the rest are kept.
    expect(overlay.queue.map((m) => m.text)).toEqual([
      'failure 0',
      ...Array.from({ length: MAX_PENDING_MESSAGES }, (_, k) => `failure ${20 - MAX_PENDING_MESSAGES + k}`),
    ]);
    jest.advanceTimersByTime(MESSAGE_DURATION_MS);
    expect(onScreen()).toBe(`error:failure ${20 - MAX_PENDING_MESSAGES}`);
  });
});

describe('SUtils loading dialog', () => {
  it('opens at most one dialog, and one hide closes it', () => {
    SUtils.showLoading();
    SUtils.showLoading();
    expect(overlay.loading).toBe(true);
    SUtils.hideLoading();
    expect(overlay.loading).toBe(false);
    expect(log.count('🔄 Loading started')).toBe(2);
  });

  it('hides the loading dialog only: sheets and other dialogs stay, and with none open nothing happens', () => {
    const sheet = SUtils.showBottomSheet(() => null);
    SUtils.hideLoading();
    expect(overlay.layers).toHaveLength(1);

    SUtils.showLoading(); // over a sheet the loading dialog does open
    expect(overlay.loading).toBe(true);
    SUtils.hideLoading();
    expect(overlay.layers).toHaveLength(1);
    sheet.close();
    expect(overlay.layers).toHaveLength(0);
  });

  it('does not open over another dialog', () => {
    SUtils.showDialog(() => null);
    SUtils.showLoading();
    expect(overlay.loading).toBe(false);
    expect(SUtils.isDialogOpen).toBe(true);
  });
});

describe('SSystemHelper.safeImage', () => {
  const placeholder = 'https://avatars.example/placeholder.png';
  it.each([
    ['', placeholder],
    [null, placeholder],
    [undefined, placeholder],
    ['ftp://files.example/a.png', placeholder],
    ['Http://school.example/a.png', placeholder],
    ['photo.jpg', placeholder],
    ['https://school.example/a.png', 'https://school.example/a.png'],
    ['http://127.0.0.1:8787/admin/Students_photo/a.jpg', 'http://127.0.0.1:8787/admin/Students_photo/a.jpg'],
  ])('%p gives %p', (url, expected) => {
    expect(SSystemHelper.safeImage(url)).toBe(expected);
  });
});
