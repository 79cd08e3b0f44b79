import { useEffect, useState } from 'react';

/** The time now, in ms, brought up to date every `everyMs` while the screen shows, for texts such as an age. */
export function useNow(everyMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}
