import type { FeedbackCue } from './types';

export type { FeedbackCue } from './types';

type WithWebkitAudio = { webkitAudioContext?: typeof AudioContext };

let context: AudioContext | null = null;

function audio(): AudioContext | null {
  if (context) return context;
  const Context = globalThis.AudioContext ?? (globalThis as WithWebkitAudio).webkitAudioContext;
  context = Context ? new Context() : null;
  return context;
}

/** One short square-wave tone, faded in and out so that it does not click. */
function beep(ctx: AudioContext, frequency: number, start: number, seconds: number): void {
  const oscillator = ctx.createOscillator();
  const gain = ctx.createGain();
  oscillator.type = 'square';
  oscillator.frequency.value = frequency;
  gain.gain.setValueAtTime(0, start);
  gain.gain.linearRampToValueAtTime(0.15, start + 0.01);
  gain.gain.setValueAtTime(0.15, start + seconds - 0.02);
  gain.gain.linearRampToValueAtTime(0, start + seconds);
  oscillator.connect(gain).connect(ctx.destination);
  oscillator.start(start);
  oscillator.stop(start + seconds);
}

/** The page's cues: a tone through Web Audio and, on phones that have it, the vibration motor. */
export const feedbackCue: FeedbackCue = {
  refusal() {
    navigator.vibrate?.([70, 60, 70]);
    try {
      const ctx = audio();
      if (!ctx) return;
      // A page that has not yet been used has its audio suspended; the reader's keys count as use.
      void ctx.resume();
      beep(ctx, 330, ctx.currentTime, 0.11);
      beep(ctx, 220, ctx.currentTime + 0.17, 0.16);
    } catch {
      // No audio in this browser: the screen still tells.
    }
  },
};
