import type { AlarmSound, PlayingSound } from './types';

export class FakeAlarmSound implements AlarmSound {
  fail = false;
  playing = 0;
  /** Holds `play` until released, to test a stop while the sound still loads. */
  gate: Promise<void> | null = null;

  async play(): Promise<PlayingSound> {
    if (this.gate) await this.gate;
    if (this.fail) throw new Error('alarm.mp3 missing');
    this.playing += 1;
    let stopped = false;
    return {
      stop: () => {
        if (!stopped) this.playing -= 1;
        stopped = true;
      },
    };
  }
}
