/*
 * Replaces the shared Log's switch and sink, so `restore` must run after each capture, or later
 * tests would go on writing into this array.
 */
import { Log } from '@/core/api/Log';

/** Collects the debug lines written while a test runs. */
export function captureLog(): { lines: string[]; count: (line: string) => number; restore: () => void } {
  const lines: string[] = [];
  const previous = { enabled: Log.enabled, sink: Log.sink };
  Log.enabled = true;
  Log.sink = (line) => lines.push(line);
  return {
    lines,
    count: (line) => lines.filter((l) => l === line).length,
    restore: () => {
      Log.enabled = previous.enabled;
      Log.sink = previous.sink;
    },
  };
}
