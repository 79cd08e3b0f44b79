import type { SpeechEngine, Voice, VoiceSettings } from './types';

/** A speech engine for tests: keeps what it was asked to say, and has the voices it is given. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: { text: string; voice: VoiceSettings }[] = [];
  stops = 0;

  /** While the device has not listed its voices yet: none are known at once, and asking waits for the list. */
  private unlisted: { listed: Promise<void>; list: () => void } | null = null;

  constructor(public installed: readonly Voice[] = []) {}

  /** From now until `listVoices`, the device is still listing its voices (a browser right after the page loaded). */
  holdVoiceList(): void {
    let list = () => {};
    const listed = new Promise<void>((resolve) => (list = resolve));
    this.unlisted = { listed, list };
  }

  /** The device has listed its voices. */
  listVoices(): void {
    this.unlisted?.list();
    this.unlisted = null;
  }

  async speak(text: string, voice: VoiceSettings): Promise<void> {
    this.stops += 1;
    this.spoken.push({ text, voice });
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }

  async voices(): Promise<readonly Voice[]> {
    if (this.unlisted) await this.unlisted.listed;
    return this.installed;
  }

  voicesNow(): readonly Voice[] {
    return this.unlisted ? [] : this.installed;
  }
}
