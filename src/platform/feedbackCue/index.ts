import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import type { FeedbackCue } from './types';

export type { FeedbackCue } from './types';

const REFUSAL_ASSET = require('../../../assets/sounds/refusal.wav') as number;

/** Two short buzzes: unlike a notification's single one. */
const REFUSAL_VIBRATION = [0, 70, 60, 70];

let player: AudioPlayer | null = null;

export const feedbackCue: FeedbackCue = {
  refusal() {
    Vibration.vibrate(REFUSAL_VIBRATION);
    try {
      player ??= createAudioPlayer(REFUSAL_ASSET);
      void player.seekTo(0);
      player.play();
    } catch {
      // No sound on this device: the buzz and the screen still tell.
    }
  },
};
