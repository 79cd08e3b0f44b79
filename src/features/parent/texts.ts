import { homeworkTexts } from '@/features/homework';
import { leaveTexts } from '@/features/leave';
import type { TextSource } from '@/ui/i18n';

import { parentTexts } from './locales';

/** The texts the parent's screens wait for: their own, and those of the features whose tiles they show. */
export const texts: readonly TextSource[] = [parentTexts, homeworkTexts, leaveTexts];
