import type { FeedbackCue } from './types';

/** Counts the cues given, for tests. */
export class FakeFeedbackCue implements FeedbackCue {
  refusals = 0;

  refusal(): void {
    this.refusals += 1;
  }
}
