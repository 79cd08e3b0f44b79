/** Keeps the app at work while the phone is put away (the driver's position sharing). */
export interface KeepAlive {
  /** Starts the ongoing notification that tells the user what runs; calling it again only updates the text. */
  start(title: string, body: string): Promise<void>;
  stop(): Promise<void>;
}
