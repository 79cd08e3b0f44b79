/** The alarm's sound, playing in a loop at full volume until stopped. */
export type PlayingSound = { stop(): void };

export interface AlarmSound {
  /** Prepares the sound file and starts it; raises when the sound cannot play. */
  play(): Promise<PlayingSound>;
}
