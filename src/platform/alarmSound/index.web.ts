import { Asset } from 'expo-asset';

import type { AlarmSound } from './types';

export type { AlarmSound, PlayingSound } from './types';

const ALARM_ASSET = require('../../../assets/sounds/alarm.mp3') as number;

/** The page plays the bundled sound itself; a browser may refuse to play without a recent tap. */
export const alarmSound: AlarmSound = {
  async play() {
    const audio = new Audio(Asset.fromModule(ALARM_ASSET).uri);
    audio.loop = true;
    audio.volume = 1.0;
    await audio.play();
    return {
      stop() {
        audio.pause();
        audio.src = '';
      },
    };
  },
};
