export interface DeviceLanguages {
  /** The device's (or browser's) languages as tags ("ne-NP", "en-US"), the preferred first. */
  preferred(): readonly string[];
}
