/** What the recognizer reports to the one receiver that started it. */
export interface SpeechEvents {
  /** The words recognised so far (`isFinal` false) or the final text. */
  onResult(text: string, isFinal: boolean): void;
  /** Recognition failed or heard nothing it could use. */
  onError(error: { code: string; message?: string }): void;
  /** Recognition has stopped, with or without a final result. */
  onEnd(): void;
}

/** The one speech recognizer of the app. */
export interface SpeechRecognizer {
  /**
   * Starts listening in the language `lang` (a BCP 47 tag); its events go to `events` until
   * the next start or `destroy`. Fails when recognition cannot start.
   */
  start(lang: string, events: SpeechEvents): Promise<void>;
  /** Stops listening; a final result may still arrive. */
  stop(): void;
  /** Stops listening and drops the receiver. */
  destroy(): void;
}
