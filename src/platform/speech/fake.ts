import type { SpeechEngine, VoiceSettings } from './types';

/** A speech engine for tests: keeps what it was asked to say. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: { text: string; voice: VoiceSettings }[] = [];
  stops = 0;

  async speak(text: string, voice: VoiceSettings): Promise<void> {
    this.stops += 1;
    this.spoken.push({ text, voice });
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }
}
