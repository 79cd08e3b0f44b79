import type { SpeechEngine, Voice, VoiceSettings } from './types';

/** A speech engine for tests: keeps what it was asked to say, and has the voices it is given. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: { text: string; voice: VoiceSettings }[] = [];
  stops = 0;

  constructor(public installed: readonly Voice[] = []) {}

  async speak(text: string, voice: VoiceSettings): Promise<void> {
    this.stops += 1;
    this.spoken.push({ text, voice });
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }

  async voices(): Promise<readonly Voice[]> {
    return this.installed;
  }
}
