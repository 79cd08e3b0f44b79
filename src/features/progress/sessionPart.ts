import type { Registry } from '@/core/registry';

import { MonthlyReportController } from './MonthlyReportController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  target.lazy(MonthlyReportController, () => new MonthlyReportController(), { session: true });
}
