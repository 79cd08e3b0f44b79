/*
 * Registers the controllers of the parent's screens under their classes, each with a factory that
 * builds it. The fee and marksheet controllers are registered with `session: true`, the other two
 * without that option.
 */
import type { Registry } from '@/core/registry';

import { AttendanceController } from './attendance/AttendanceController';
import { BankController } from './fees/BankController';
import { FeeController } from './fees/FeeController';
import { MarkSheetController } from './marksheet/MarkSheetController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  target.lazy(AttendanceController, () => new AttendanceController());
  target.lazy(FeeController, () => new FeeController(), { session: true });
  target.lazy(BankController, () => new BankController());
  target.lazy(MarkSheetController, () => new MarkSheetController(), { session: true });
}
