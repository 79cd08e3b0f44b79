/*
 * Checks which language and voice the scanner's greeting is spoken in, using a fake speech engine
 * that records what was said. The tests control when the engine reveals its voices, since a
 * greeting must never wait for that list: it falls back to English and switches to Nepali once a
 * fitting voice is known.
 */
import { FakeSpeechEngine } from '@/platform/speech/fake';
import type { Voice } from '@/platform/speech';
import type { Language } from '@/ui/i18n';

import { teacherTexts } from '../locales';
import { GREETING_VOICE, TTSService } from './TTSService';

const NEPALI: Voice = { id: 'ne-voice', language: 'ne-NP' };
const ENGLISH: Voice = { id: 'en-voice', language: 'en-US' };
/**
 * Begins with "ne" as well, but the pattern wants "-", "_" or the end right after it, so "new-NP"
 * must not pass as Nepali.
 */
const NEWARI: Voice = { id: 'new-voice', language: 'new-NP' };

// The Nepali greeting is looked up by language, so its texts have to be loaded first.
beforeAll(() => teacherTexts.load('ne'));
/** Every promise callback queued so far has run: the device's answer to a question about its voices is in. */
const answered = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the greeting at the gate', () => {
  const english = { text: 'Welcome,Aarav Sharma', voice: GREETING_VOICE };
  const nepali = (voice: Voice) => ({
    text: 'स्वागत छ, Aarav Sharma',
    voice: { ...GREETING_VOICE, language: voice.language, voice: voice.id },
  });
  it.each<[string, Language, Voice[], { text: string; voice: object }]>([
    ['English, whatever voices there are', 'en', [NEPALI, ENGLISH], english],
    ['Nepali, with the Nepali voice', 'ne', [ENGLISH, NEPALI], nepali(NEPALI)],
    [
      'Nepali, with a voice tagged "ne_NP"',
      'ne',
      [{ id: 'v', language: 'ne_NP' }],
      nepali({ id: 'v', language: 'ne_NP' }),
    ],
    ['Nepali without a Nepali voice: English, as today', 'ne', [ENGLISH, NEWARI], english],
    ['Nepali on a device that lists no voices: English', 'ne', [], english],
  ])('in %s', async (_name, language, voices, spoken) => {
    const engine = new FakeSpeechEngine(voices);
    await new TTSService(engine, () => language).greet('Aarav Sharma');
    // Comparing the whole list also proves that the greeting was said once, not in both languages.
    expect(engine.spoken).toEqual([spoken]);
  });

  it('greets at once while the device is still listing its voices, and in Nepali once it has', async () => {
    const engine = new FakeSpeechEngine([NEPALI]);
    engine.holdVoiceList();
    const voice = new TTSService(engine, () => 'ne');
    // Not held up by the list: the first greeting is said before the device has listed anything.
    await voice.greet('Sita');
    expect(engine.spoken.map((s) => s.text)).toEqual(['Welcome,Sita']);
    // Nothing is awaited before the next greeting, so the promised list cannot have been stored
    // yet; the voice has to come from voicesNow().
    engine.listVoices();
    await voice.greet('Gita');
    expect(engine.spoken.map((s) => s.text)).toEqual(['Welcome,Sita', 'स्वागत छ, Gita']);
  });

  it('uses the voices an engine gave when asked, where it cannot tell them at once', async () => {
    const engine = new FakeSpeechEngine([NEPALI]);
    // Leaves only the list remembered from voices() to find a Nepali voice in.
    engine.voicesNow = () => [];
    const voice = new TTSService(engine, () => 'ne');
    await answered(); // the device answers the question asked as the scanner opened
    await voice.greet('Sita');
    expect(engine.spoken).toEqual([{ ...nepali(NEPALI), text: 'स्वागत छ, Sita' }]);
  });

  it('asks a device that listed no voices again, one question at a time', async () => {
    const engine = new FakeSpeechEngine([]);
    engine.holdVoiceList();
    // Must be in place before the service is built, because its constructor already asks once when
    // the language is Nepali.
    const asked = jest.spyOn(engine, 'voices');
    const voice = new TTSService(engine, () => 'ne');
    await voice.greet('Sita');
    await voice.greet('Sita');
    // The constructor's question is still open, so both greetings skip asking.
    expect(asked).toHaveBeenCalledTimes(1);
    engine.listVoices();
    // Lets the empty answer arrive and the asking flag clear; without this wait the third greeting
    // would not ask again.
    await answered();
    await voice.greet('Sita');
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
