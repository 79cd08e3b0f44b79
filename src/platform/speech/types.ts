export type VoiceSettings = { language: string; rate: number; pitch: number; volume: number };

export interface SpeechEngine {
  /** Stops what is being said, then says `text` with `voice`. */
  speak(text: string, voice: VoiceSettings): Promise<void>;
  stop(): Promise<void>;
}
