/*
 * Exercises the messages, the loading dialog and the image fallback by calling the helpers and
 * then looking at the overlay store they share. Time moves only where a test advances the fake
 * clock, so each expiry can be checked to the millisecond. The bed also records the debug lines,
 * which some tests count or compare.
 */
import { controllerTestBed } from '@/test/controllerBed';

import { MAX_SHOWN_MESSAGES, MESSAGE_DURATION_MS, overlay } from './overlay/OverlayStore';
import { SSystemHelper } from './SSystemHelper';
import { SUtils } from './SUtils';

// Jest hoists this above the imports, so `SSystemHelper` sees this `settings`. The address must
// stay equal to `placeholder` in the `safeImage` tests below.
jest.mock('@/platform/settings', () => ({
  settings: { placeholderAvatarUrl: 'https://avatars.example/placeholder.png' },
}));

const bed = controllerTestBed({ fakeTimers: true });

/**
 * Joins kind and text, so that the same text sent as an error and as an info can be told apart.
 */
const onScreen = () => overlay.queue.map((m) => `${m.kind}:${m.text}`);

describe('SUtils messages', () => {
  it('shows messages together in the order asked, each for its own three seconds, so a burst holds the screen no longer than one', () => {
    SUtils.error('first');
    jest.advanceTimersByTime(1000);
    SUtils.plain('Error', 'second');
    SUtils.success('third');
    expect(onScreen()).toEqual(['error:first', 'plain:second', 'success:third']);
    // The clock now stands at the full duration since 'first', which goes; the other two, asked
    // for 1000 ms later, have 1000 ms left.
    jest.advanceTimersByTime(MESSAGE_DURATION_MS - 1000);
    expect(onScreen()).toEqual(['plain:second', 'success:third']);
    overlay.dismiss(overlay.queue[0].id); // tapped away early
    expect(onScreen()).toEqual(['success:third']);
    // Dismissing 'second' left the timer of 'third' alone: it ends on its own time, 1000 ms plus
    // the duration from the start.
    jest.advanceTimersByTime(1000);
    expect(onScreen()).toEqual([]);
  });

  it('gives each kind its title, place and debug line', () => {
    const shown = [
      () => SUtils.success('a'),
      () => SUtils.error('b'),
      () => SUtils.info('c'),
      () => SUtils.plain('T', 'd'),
      () => SUtils.plain('T', 'e', 'bottom'),
    ].map((show) => {
      show();
      // No time passes between the calls, so `current` must follow the newest message and not the
      // oldest one still showing.
      return [overlay.current?.title, overlay.current?.position];
    });
    expect(shown).toEqual([
      ['Success', 'top'],
      ['Error', 'top'],
      ['Info', 'top'],
      ['T', 'top'],
      ['T', 'bottom'],
    ]);
    // Five messages give three lines, because `plain` writes none.
    expect(bed.log.lines).toEqual(['✅ SUCCESS: a', '❌ ERROR: b', 'ℹ️ INFO: c']);
  });

  it('shows a repeat only when another message came between, and keeps a bounded number on screen', () => {
    SUtils.error('offline');
    jest.advanceTimersByTime(2000);
    SUtils.error('offline'); // asked again: the one on screen stays its full time from now
    SUtils.info('offline');
    SUtils.error('offline');
    expect(overlay.queue.map((m) => m.kind)).toEqual(['error', 'info', 'error']);
    // The first error is now older than the duration, and stays only because the repeat at 2000 ms
    // restarted its time.
    jest.advanceTimersByTime(MESSAGE_DURATION_MS - 1);
    expect(overlay.queue).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(overlay.queue).toHaveLength(0);

    // The texts differ, so none counts as a repeat and only the limit can shorten the queue; the
    // last one kept is 'failure 19'.
    for (let i = 0; i < 20; i += 1) SUtils.error(`failure ${i}`);
    // The newest are kept, oldest first.
    expect(onScreen()).toEqual(
      Array.from({ length: MAX_SHOWN_MESSAGES }, (_, k) => `error:failure ${20 - MAX_SHOWN_MESSAGES + k}`),
    );
    jest.advanceTimersByTime(MESSAGE_DURATION_MS);
    expect(onScreen()).toEqual([]);
  });
});

describe('SUtils loading dialog', () => {
  it('opens at most one dialog, and one hide closes it', () => {
    SUtils.showLoading();
    SUtils.showLoading();
    expect(overlay.loading).toBe(true);
    SUtils.hideLoading();
    expect(overlay.loading).toBe(false);
    // `showLoading` logs before it checks for an open dialog, so the call that opens nothing is
    // counted too.
    expect(bed.log.count('🔄 Loading started')).toBe(2);
  });

  it('hides the loading dialog only: sheets and other dialogs stay, and with none open nothing happens', () => {
    const sheet = SUtils.showBottomSheet(() => null, { label: 'Sheet' });
    SUtils.hideLoading();
    expect(overlay.layers).toHaveLength(1);

    // Only an open dialog holds `showLoading` back, and a sheet does not count as one.
    SUtils.showLoading(); // over a sheet the loading dialog does open
    expect(overlay.loading).toBe(true);
    SUtils.hideLoading();
    expect(overlay.layers).toHaveLength(1);
    sheet.close();
    expect(overlay.layers).toHaveLength(0);
  });

  it('does not open over another dialog', () => {
    SUtils.showDialog(() => null, { label: 'Dialog' });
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
