import type { Registry } from '@/core/registry';

import { TeacherHomeWorkController } from './TeacherHomeWorkController';

/** The controllers this feature's screens look up. */
export function bind(target: Registry): void {
  target.lazy(TeacherHomeWorkController, () => new TeacherHomeWorkController(), { session: true });
}
