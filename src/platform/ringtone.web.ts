import { Asset } from 'expo-asset';

import type { Ringtone } from './ringtone.types';

export type { Ringtone } from './ringtone.types';

// The browser plays the sound through an audio element; tests have none and stay silent,
// counting what was asked.
let audio: HTMLAudioElement | undefined;
const record = { plays: 0, stops: 0 };

export const ringtone: Ringtone = {
  play() {
    record.plays += 1;
    if (typeof Audio === 'undefined') return;
    audio ??= new Audio(Asset.fromModule(require('../../assets/sounds/ringing.wav')).uri);
    audio.currentTime = 0;
    // A page the user has not touched yet may refuse to play.
    audio.play().catch(() => {});
  },
  stop() {
    record.stops += 1;
    audio?.pause();
  },
};

/** What was asked of the sound, for tests. */
export const ringtoneSim = {
  get plays() {
    return record.plays;
  },
  get stops() {
    return record.stops;
  },
  reset() {
    record.plays = 0;
    record.stops = 0;
  },
};
