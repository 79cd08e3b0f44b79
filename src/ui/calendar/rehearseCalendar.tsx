/** On a phone the code is compiled ahead (Hermes) and the fonts are the system's: nothing to rehearse. */
export function rehearseCalendar(): void {}
