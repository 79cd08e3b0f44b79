/** The month calendar drawn once out of sight, so that the first screen to show one is as quick as the next. */
export function rehearseMonthCalendar(): void {
  void import('./rehearseCalendar').then((m) => m.rehearseCalendar());
}
