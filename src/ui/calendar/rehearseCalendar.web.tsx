import { createRoot } from 'react-dom/client';

import { AppColors } from '../theme/SAppTheme';
import { NepaliMonthCalendar, tintedLook } from './NepaliMonthCalendar';

let done = false;

/**
 * Draws this month's calendar once, hidden, and takes it away again. The first calendar a page shows costs it
 * tens of milliseconds that later ones do not: its code run for the first time, and the Devanagari of its days,
 * weekdays and months shaped in each of its fonts. Done while the dashboard is idle, a calendar screen opens
 * without them.
 */
export function rehearseCalendar(): void {
  if (done || typeof document === 'undefined') return;
  done = true;
  const stage = document.createElement('div');
  stage.setAttribute('aria-hidden', 'true');
  stage.inert = true;
  stage.style.cssText = 'position:absolute;left:-10000px;top:0;width:400px;visibility:hidden;pointer-events:none';
  document.body.appendChild(stage);
  const root = createRoot(stage);
  const today = new Date();
  root.render(
    <NepaliMonthCalendar
      focusedDay={today}
      selectedDay={today}
      today={today}
      // Every other day drawn bold, as the days a screen marks: the days' numbers in both their weights.
      dayLook={(day) => (day.getDate() % 2 ? tintedLook(AppColors.success) : null)}
      onPageChanged={() => {}}
      onDaySelected={() => {}}
      testID="calendar-rehearsal"
    />,
  );
  // Laid out once it is drawn, then taken away.
  requestAnimationFrame(() => {
    void stage.offsetHeight;
    setTimeout(() => {
      root.unmount();
      stage.remove();
    }, 0);
  });
}
