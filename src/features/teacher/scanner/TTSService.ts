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
  /** The voices the device gave when last asked (for an engine that cannot tell them at once). */
  private known: readonly Voice[] = [];
  private asking = false;

  constructor(
    private readonly engine: SpeechEngine = defaultEngine,
    private readonly language: () => Language = currentLanguage,
  ) {
    // Asked as the scanner opens, so that the first card's greeting finds the list there.
    if (this.language() === 'ne') this.learnVoices();
  }

  async speak(text: string): Promise<void> {
    await this.engine.speak(text, GREETING_VOICE);
  }

  /**
   * Greets the holder of a card by name in the app's language, at once: in Nepali with a Nepali voice where the
   * device has one it can tell now; otherwise in English, with the English voice (a Nepali text read by an
   * English voice is no greeting). A voice list the device gives later serves the next greetings.
   */
  async greet(name: string): Promise<void> {
    if (this.language() === 'ne') {
      const voice = this.nepaliVoice();
      if (voice) {
        const text = teacherTexts.t('scanner.greeting', { name, lng: 'ne' });
        return this.engine.speak(text, { ...GREETING_VOICE, language: voice.language, voice: voice.id });
      }
    }
    await this.speak(teacherTexts.english('scanner.greeting', { name }));
  }

  private nepaliVoice(): Voice | null {
    const voice = this.engine.voicesNow().find(speaksNepali) ?? this.known.find(speaksNepali);
    // A device that has listed none yet may list them later (a browser fills its list after the page loaded).
    if (!voice) this.learnVoices();
    return voice ?? null;
  }

  /** Asks the device for its voices in the background, once at a time. */
  private learnVoices(): void {
    if (this.asking) return;
    this.asking = true;
    this.engine
      .voices()
      .then(
        (voices) => void (this.known = voices),
        () => {},
      )
      .finally(() => (this.asking = false));
  }
}
