import * as Speech from 'expo-speech';

import type { SpeechEngine } from './types';

// The same module speaks through the phone's engine on Android and iOS, and the browser's speech synthesis on web.
export const speaking: Pick<SpeechEngine, 'speak' | 'stop'> = {
  async speak(text, { voice, ...settings }) {
    await Speech.stop();
    Speech.speak(text, voice === undefined ? settings : { ...settings, voice });
  },
  stop: () => Speech.stop(),
};
