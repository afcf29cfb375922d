/*
 * Feeds the native recognizer's events to one receiver at a time through the listeners in
 * `subscriptions`. `stop` leaves them in place so that a last result and the end can still arrive,
 * while `destroy` removes them.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechEvents, SpeechRecognizer } from './speech.types';

export * from './speech.types';

let subscriptions: { remove(): void }[] = [];

function drop() {
  subscriptions.forEach((s) => s.remove());
  subscriptions = [];
}

export const speech: SpeechRecognizer = {
  async start(lang, events: SpeechEvents) {
    // Otherwise an earlier receiver would also get the new session's events.
    drop();
    subscriptions = [
      ExpoSpeechRecognitionModule.addListener('result', (event) =>
        events.onResult(event.results[0]?.transcript ?? '', event.isFinal),
      ),
      ExpoSpeechRecognitionModule.addListener('error', (event) =>
        events.onError({ code: event.error, message: event.message }),
      ),
      ExpoSpeechRecognitionModule.addListener('end', () => events.onEnd()),
    ];
    ExpoSpeechRecognitionModule.start({ lang, interimResults: true, maxAlternatives: 1 });
  },
  stop: () => ExpoSpeechRecognitionModule.stop(),
  destroy() {
    ExpoSpeechRecognitionModule.abort();
    drop();
  },
};
