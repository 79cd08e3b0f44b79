/*
 * Answers from a public flag that a test can flip at any time.
 */
import type { ClockFormat } from './types';

export class FakeClockFormat implements ClockFormat {
  constructor(public twentyFour = false) {}

  uses24HourClock(): boolean {
    return this.twentyFour;
  }
}
