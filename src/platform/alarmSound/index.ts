/*
 * Plays the bundled alarm sound in a loop on the device and returns a handle that ends it.
 */
import { Asset } from 'expo-asset';
import { createAudioPlayer } from 'expo-audio';
import { cacheDirectory, copyAsync, deleteAsync } from 'expo-file-system/legacy';

import type { AlarmSound } from './types';

export type { AlarmSound, PlayingSound } from './types';

const ALARM_ASSET = require('../../../assets/sounds/alarm.mp3') as number;

/** The bundled sound, copied to the temporary directory at each alarm and played from there. */
export const alarmSound: AlarmSound = {
  async play() {
    const asset = Asset.fromModule(ALARM_ASSET);
    await asset.downloadAsync();
    // Either can be null by type, and the copy below needs both.
    if (!asset.localUri || !cacheDirectory) throw new Error('the alarm sound has no local file');
    const target = `${cacheDirectory}alarm.mp3`;
    // `idempotent` lets this pass when there is no earlier copy, as at the first alarm.
    await deleteAsync(target, { idempotent: true });
    await copyAsync({ from: asset.localUri, to: target });
    const player = createAudioPlayer({ uri: target });
    player.loop = true;
    player.volume = 1.0;
    player.play();
    return {
      stop() {
        // Paused before `remove` releases the player; another alarm gets a new one from `play`.
        player.pause();
        player.remove();
      },
    };
  },
};
