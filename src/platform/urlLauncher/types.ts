export interface UrlLauncher {
  /**
   * Opens `url` outside the app (the system browser or whichever app handles it). True when it was handed
   * over, false when nothing could open it.
   */
  openExternal(url: string): Promise<boolean>;
}
