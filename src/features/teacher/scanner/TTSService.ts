import { speechEngine as defaultEngine, type SpeechEngine, type VoiceSettings } from '@/platform/speech';

/**
 * The scanner's voice: Indian English at the engine's normal pace (1.0 is normal for the speech module we use;
 * slower, the greeting is still going when the next card is read), normal pitch, full volume.
 */
export const GREETING_VOICE: VoiceSettings = { language: 'en-IN', rate: 1.0, pitch: 1.0, volume: 1.0 };

/** Says the scanner's greetings; a new utterance cuts the one before it short. */
export class TTSService {
  constructor(private readonly engine: SpeechEngine = defaultEngine) {}

  async speak(text: string): Promise<void> {
    await this.engine.speak(text, GREETING_VOICE);
  }
}
