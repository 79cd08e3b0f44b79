import {
  speechEngine as defaultEngine,
  type SpeechEngine,
  type Voice,
  type VoiceSettings,
} from '@/platform/speech';
import { currentLanguage, type Language } from '@/ui/i18n';

import { teacherTexts } from '../locales';

/**
 * The scanner's voice: Indian English at the engine's normal pace (1.0 is normal for the speech module we use;
 * slower, the greeting is still going when the next card is read), normal pitch, full volume.
 */
export const GREETING_VOICE: VoiceSettings = { language: 'en-IN', rate: 1.0, pitch: 1.0, volume: 1.0 };

/** A voice that speaks Nepali: "ne", "ne-NP", "ne_NP" (not "new", Newari). */
export function speaksNepali(voice: Voice): boolean {
  return /^ne(?:[-_]|$)/i.test(voice.language);
}

/** Says the scanner's greetings; a new utterance cuts the one before it short. */
export class TTSService {
  /** The device's Nepali voice, once the device has listed its voices. */
  private nepali: Promise<Voice | null> | null = null;

  constructor(
    private readonly engine: SpeechEngine = defaultEngine,
    private readonly language: () => Language = currentLanguage,
  ) {}

  async speak(text: string): Promise<void> {
    await this.engine.speak(text, GREETING_VOICE);
  }

  /**
   * Greets the holder of a card by name in the app's language: in Nepali with a Nepali voice where the device has
   * one; otherwise in English, with the English voice (a Nepali text read by an English voice is no greeting).
   */
  async greet(name: string): Promise<void> {
    if (this.language() === 'ne') {
      const voice = await this.nepaliVoice();
      if (voice) {
        const text = teacherTexts.t('scanner.greeting', { name, lng: 'ne' });
        return this.engine.speak(text, { ...GREETING_VOICE, language: voice.language, voice: voice.id });
      }
    }
    await this.speak(teacherTexts.english('scanner.greeting', { name }));
  }

  private nepaliVoice(): Promise<Voice | null> {
    if (this.nepali) return this.nepali;
    const asked = this.engine.voices().then(
      (voices) => {
        // A device that listed no voices may list them later (a browser fills its list after the page loaded).
        if (voices.length === 0) this.nepali = null;
        return voices.find(speaksNepali) ?? null;
      },
      () => {
        this.nepali = null;
        return null;
      },
    );
    this.nepali = asked;
    return asked;
  }
}
