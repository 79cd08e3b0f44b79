import { Log } from '@/core/api/Log';
import { errorText } from '@/core/api';
import type { AlarmSound, PlayingSound } from '@/platform/alarmSound';
import type { ForegroundTask } from '@/platform/foregroundService';

/** How long the alarm rings and vibrates. */
export const RING_MS = 10_000;

export type AlarmDevices = {
  sound: AlarmSound;
  vibrate(ms: number): void;
  cancelVibration(): void;
  /** Stops the service the task runs in. */
  stopService(): Promise<void>;
};

/**
 * The alarm's ringing: sound in a loop and vibration for ten seconds, then the service stops. Ending it early
 * (the service stopped or restarted) cancels the timer and the vibration and releases the player, so an old
 * timer never stops a newer alarm.
 */
export class AlarmTaskHandler implements ForegroundTask {
  private player: PlayingSound | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;
  private finished: () => void = () => {};
  /** Settles when the ringing ends: its ten seconds are over, or it was stopped. */
  readonly silenced: Promise<void> = new Promise<void>((resolve) => (this.finished = resolve));

  constructor(private readonly devices: AlarmDevices) {}

  start(): Promise<void> {
    Log.debug('🔊 Alarm started');
    this.devices.vibrate(RING_MS);
    this.timer = setTimeout(() => void this.timeUp(), RING_MS);
    void this.playSound();
    return this.silenced;
  }

  destroy(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.devices.cancelVibration();
    this.player?.stop();
    this.player = null;
    this.finished();
  }

  get isRinging(): boolean {
    return !this.ended;
  }

  private async playSound(): Promise<void> {
    try {
      const player = await this.devices.sound.play();
      // Stopped while the sound was still being prepared: release it at once.
      if (this.ended) return player.stop();
      this.player = player;
      Log.debug('✅ Playing alarm from asset');
    } catch (error) {
      Log.debug(`❌ Error playing sound: ${errorText(error)}`);
    }
  }

  private async timeUp(): Promise<void> {
    this.timer = null;
    this.destroy();
    await this.devices.stopService();
    Log.debug('🔕 Alarm stopped');
  }
}
