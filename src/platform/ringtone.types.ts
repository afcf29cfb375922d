/** The ringing sound of a simulated incoming call. */
export interface Ringtone {
  /** Plays the sound once from its start; a failure to play is dropped. */
  play(): void;
  stop(): void;
}
