/*
 * Joins the shared speak and stop functions with the device's voice list.
 */
import * as Speech from 'expo-speech';

import { speaking } from './speak';
import type { SpeechEngine } from './types';

export type { SpeechEngine, Voice, VoiceSettings } from './types';

export const speechEngine: SpeechEngine = {
  ...speaking,
  async voices() {
    try {
      const voices = await Speech.getAvailableVoicesAsync();
      // The identifier serves as `id` because `speak` passes it back to the engine as `voice`.
      return voices.map((v) => ({ id: v.identifier, language: v.language }));
    } catch {
      return [];
    }
  },
};
