/** Short signals that the user feels or hears without looking at the screen. */
export interface FeedbackCue {
  /** Something was refused: a short low double tone and a double buzz, as far as the device has them. */
  refusal(): void;
}
