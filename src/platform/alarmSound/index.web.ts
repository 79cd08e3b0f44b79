import type { AlarmSound } from './types';

export type { AlarmSound, PlayingSound } from './types';

const ALARM_ASSET = require('../../../assets/sounds/alarm.mp3') as number;

/**
 * The page plays the bundled sound itself; a browser may refuse to play without a recent tap. The asset module is
 * fetched when an alarm first rings, not with the first page.
 */
export const alarmSound: AlarmSound = {
  async play() {
    const { Asset } = await import('expo-asset');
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
