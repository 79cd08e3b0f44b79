/*
 * Speaks through the shared module and lists the phone's voices, remembering the last list so that
 * voicesNow can answer without waiting; it is empty until a voices call succeeds, and again after
 * one fails.
 */
import * as Speech from 'expo-speech';

import { speaking } from './speak';
import type { SpeechEngine, Voice } from './types';

export type { SpeechEngine, Voice, VoiceSettings } from './types';

/** The voices the engine listed the last time it was asked. */
let listed: readonly Voice[] = [];

export const speechEngine: SpeechEngine = {
  ...speaking,
  async voices() {
    try {
      const voices = await Speech.getAvailableVoicesAsync();
      listed = voices.map((v) => ({ id: v.identifier, language: v.language }));
    } catch {
      listed = [];
    }
    return listed;
  },
  voicesNow: () => listed,
};
