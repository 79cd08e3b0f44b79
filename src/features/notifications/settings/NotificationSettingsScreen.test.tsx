/*
 * Renders the settings screen with a notification controller built on fakes, and follows one round
 * of changes from the switches into storage. The switches are driven by their test ids, and the
 * result is then read in three places: the screen, the stored settings and the gate held by the
 * controller's service.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/registry';
import { AuthData, SLocalStorageHelper } from '@/core/storage';
import { FakeNoticeDisplay } from '@/platform/localNotifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { controllerTestBed } from '@/test/controllerBed';

import { NotificationController } from '../NotificationController';
import { NotificationService } from '../NotificationService';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

controllerTestBed({ storePerTest: true, resetRegistry: true });
beforeEach(() => {
  const display = new FakeNoticeDisplay();
  // Registered before the render, because the screen takes its gate from this controller.
  registry.permanent(
    NotificationController,
    () =>
      new NotificationController(
        () => new AuthData(),
        new NotificationService({ messaging: new FakePushMessaging(), display }),
      ),
  );
});

describe('the Notifications screen', () => {
  it('turns a kind off and quiet hours on, kept on the phone', () => {
    render(<NotificationSettingsScreen display={new FakeNoticeDisplay()} />);
    expect(screen.queryByTestId('quiet-from')).toBeNull(); // quiet hours are off at first
    fireEvent(screen.getByTestId('notify-homework'), 'valueChange', false);
    fireEvent(screen.getByTestId('quiet-hours'), 'valueChange', true);
    expect(screen.getByTestId('quiet-from')).toHaveTextContent(/21:00/);
    expect(screen.getByTestId('quiet-to')).toHaveTextContent(/06:00/);
    // Only part of each object is compared; `notices` is there to show that switching homework off
    // leaves another kind as it was.
    expect(SLocalStorageHelper.getNotificationSettings()).toMatchObject({
      kinds: { homework: false, notices: true },
      quiet: { on: true, from: 21 * 60, to: 6 * 60 },
    });
    expect(registry.find(NotificationController).service.gate.isOn('homework')).toBe(false);
  });
});
