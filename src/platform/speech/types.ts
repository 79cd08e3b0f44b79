/** `voice` names one of the device's voices (`SpeechEngine.voices`); without it the engine picks one for `language`. */
export type VoiceSettings = { language: string; rate: number; pitch: number; volume: number; voice?: string };

/** One of the device's voices: its id and the language it speaks (a tag such as "ne-NP"). */
export type Voice = { id: string; language: string };

export interface SpeechEngine {
  /** Stops what is being said, then says `text` with `voice`. */
  speak(text: string, voice: VoiceSettings): Promise<void>;
  stop(): Promise<void>;
  /** The voices the device has; none where it cannot tell. May wait for the device to list them. */
  voices(): Promise<readonly Voice[]>;
  /** The voices the device has listed so far, at once: none before it has listed them. */
  voicesNow(): readonly Voice[];
}
