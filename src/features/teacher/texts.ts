import { commonTexts } from '@/features/common';
import { homeworkTexts } from '@/features/homework';
import { leaveTexts } from '@/features/leave';
import { liveClassTexts } from '@/features/liveClasses';
import { progressTexts } from '@/features/progress';
import { reminderTexts } from '@/features/reminders';
import { schoolTexts } from '@/features/school';
import type { TextSource } from '@/ui/i18n';

import { teacherTexts } from './locales';

/** The texts the teacher's screens wait for: their own, and those of the features whose tiles and actions they show. */
export const texts: readonly TextSource[] = [
  teacherTexts,
  homeworkTexts,
  leaveTexts,
  reminderTexts,
  schoolTexts,
  commonTexts,
  progressTexts,
  liveClassTexts,
];
