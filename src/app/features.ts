import { feature as auth } from '@/features/auth/feature';
import { feature as common } from '@/features/common/feature';
import { feature as driver } from '@/features/driver/feature';
import { feature as homework } from '@/features/homework/feature';
import { feature as leave } from '@/features/leave/feature';
import { feature as liveClasses } from '@/features/liveClasses/feature';
import { feature as notifications } from '@/features/notifications/feature';
import { feature as parent } from '@/features/parent/feature';
import { feature as progress } from '@/features/progress/feature';
import { feature as reminders } from '@/features/reminders/feature';
import { feature as school } from '@/features/school/feature';
import { feature as students } from '@/features/students/feature';
import { feature as teacher } from '@/features/teacher/feature';
import { feature as transport } from '@/features/transport/feature';
import type { Feature, FeatureSession } from '@/ui/navigation/feature';

/**
 * Every feature of the app, each registered here once: its screens from here, its controllers and its tiles for
 * other dashboards from its session part when a session begins. Each is its folder's `feature.ts`, the light part
 * of its public entry (the start fetches only its screens' list).
 */
export const features: readonly Feature[] = [
  auth,
  parent,
  students,
  notifications,
  teacher,
  progress,
  leave,
  school,
  common,
  homework,
  liveClasses,
  driver,
  transport,
  reminders,
];

/** The session parts of every feature, fetched together. */
export function featureSessions(list: readonly Feature[] = features): Promise<FeatureSession[]> {
  return Promise.all(list.flatMap((feature) => (feature.session ? [feature.session()] : [])));
}
