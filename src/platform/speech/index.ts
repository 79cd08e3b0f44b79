import * as Speech from 'expo-speech';

import type { SpeechEngine } from './types';

export type { SpeechEngine, VoiceSettings } from './types';

// The same module speaks through the phone's engine on Android and iOS, and the browser's speech synthesis on web.
export const speechEngine: SpeechEngine = {
  async speak(text, voice) {
    await Speech.stop();
    Speech.speak(text, voice);
  },
  stop: () => Speech.stop(),
};
