/**
 * What the app keeps working for while the phone is put away: the driver's position sharing (`location`), or a
 * parent's watch of the bus until it is near (`watch`: the polls of the school go on).
 */
export type KeepAlivePurpose = 'location' | 'watch';

/** Keeps the app at work while the phone is put away. */
export interface KeepAlive {
  /** Starts the ongoing notification that tells the user what runs; calling it again only updates the text. */
  start(title: string, body: string, purpose?: KeepAlivePurpose): Promise<void>;
  stop(): Promise<void>;
}
