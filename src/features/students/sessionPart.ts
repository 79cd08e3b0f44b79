import type { Registry } from '@/core/registry';

import { StudentController } from './StudentController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  target.lazy(StudentController, () => new StudentController());
}
