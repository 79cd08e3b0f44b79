import { speaking } from './speak';
import type { SpeechEngine, Voice } from './types';

export type { SpeechEngine, Voice, VoiceSettings } from './types';

/** How long to wait for the browser's list of voices, which it fills some time after the page loaded. */
const VOICES_WAIT_MS = 1000;

// A browser without voices never fills the list, nor says so: the wait is bounded.
function browserVoices(): Promise<readonly SpeechSynthesisVoice[]> {
  const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
  if (!synth) return Promise.resolve([]);
  const listed = synth.getVoices();
  if (listed.length > 0) return Promise.resolve(listed);
  return new Promise((resolve) => {
    const done = () => {
      synth.removeEventListener('voiceschanged', done);
      clearTimeout(timer);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

// The browser's voices go by their URI, as the speech module names them when it speaks.
const asVoices = (voices: readonly SpeechSynthesisVoice[]): Voice[] =>
  voices.map((v) => ({ id: v.voiceURI, language: v.lang }));

export const speechEngine: SpeechEngine = {
  ...speaking,
  async voices(): Promise<readonly Voice[]> {
    return asVoices(await browserVoices());
  },
  voicesNow(): readonly Voice[] {
    const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
    return synth ? asVoices(synth.getVoices()) : [];
  },
};
