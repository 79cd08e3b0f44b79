import { whenIdle, type IdleDeadline, type IdleRun } from '@/core/time/whenIdle';

/**
 * The browser looks up and opens a font the first time it lays out text in one of its sizes and weights, for
 * each script (Devanagari digits and words come from a fallback font): a screen that shows many of them at once
 * for the first time, a month calendar, waits tens of milliseconds for it. While the dashboard is idle, one
 * hidden line per size and weight of the app's type scale is laid out in the page's own font families, a few per
 * idle moment, so that later screens find their fonts open.
 */
const SIZES = [11, 12, 13, 14, 15, 16, 17, 18, 20, 22];
const WEIGHTS = ['400', '600', '700'];
// Digits in both scripts and Devanagari letters; no word a reader or a search could take for the app's own.
const SAMPLE = '0123 ०१२३४ कखग';
// Below this much idle time left, the rest waits for the next idle moment.
const SPARE_MS = 4;

let started = false;

/** The page's font families as its texts show them (the toolkit's and the UI kit's). */
function pageFamilies(): string[] {
  const families = new Set<string>();
  for (const element of document.body.querySelectorAll('div, span')) {
    if (families.size >= 4) break;
    if ([...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
      families.add(getComputedStyle(element).fontFamily);
  }
  return [...families];
}

export function warmTextStyles(idle: IdleRun = whenIdle): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  idle(() => {
    const styles = pageFamilies().flatMap((family) =>
      SIZES.flatMap((size) => WEIGHTS.map((weight) => `${weight} ${size}px ${family}`)),
    );
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(box);
    const step = (deadline: IdleDeadline) => {
      while (styles.length > 0 && deadline.timeRemaining() > SPARE_MS) {
        const line = document.createElement('div');
        line.style.font = styles.shift() ?? '';
        line.textContent = SAMPLE;
        box.appendChild(line);
        void line.offsetHeight; // laid out now, within this idle moment
      }
      if (styles.length > 0) idle(step);
      else box.remove();
    };
    idle(step);
  });
}
