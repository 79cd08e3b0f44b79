export interface ClockFormat {
  /** True when the phone (or browser) writes times on the 24-hour clock. */
  uses24HourClock(): boolean;
}
