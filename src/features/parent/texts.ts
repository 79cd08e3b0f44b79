import { commonTexts } from '@/features/common';
import { homeworkTexts } from '@/features/homework';
import { leaveTexts } from '@/features/leave';
import { liveClassTexts } from '@/features/liveClasses';
import { notificationTexts } from '@/features/notifications';
import { progressTexts } from '@/features/progress';
import { schoolTexts } from '@/features/school';
import { studentTexts } from '@/features/students';
import { transportTexts } from '@/features/transport';
import type { TextSource } from '@/ui/i18n';

import { parentTexts } from './locales';

/** The texts the parent's screens wait for: their own, and those of the features whose tiles they show. */
export const texts: readonly TextSource[] = [
  parentTexts,
  homeworkTexts,
  leaveTexts,
  schoolTexts,
  commonTexts,
  progressTexts,
  liveClassTexts,
  notificationTexts,
  studentTexts,
  transportTexts,
];
