import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { Ringtone } from './ringtone.types';

export type { Ringtone } from './ringtone.types';

// Phones have no system ringing tone an app may play, so the app ships its own.
let player: AudioPlayer | undefined;

export const ringtone: Ringtone = {
  play() {
    try {
      player ??= createAudioPlayer(require('../../assets/sounds/ringing.wav'));
      void player.seekTo(0).catch(() => {});
      player.play();
    } catch (error) {
      console.warn('The ringing sound could not play', error);
    }
  },
  stop() {
    player?.pause();
  },
};
