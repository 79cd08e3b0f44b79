import { leaveTexts } from '@/features/leave';
import { schoolTexts } from '@/features/school';
import { transportTexts } from '@/features/transport';
import type { TextSource } from '@/ui/i18n';

import { driverTexts } from './locales';

/** The texts the driver's screens wait for: their own, and those of the features whose tiles and banner they show. */
export const texts: readonly TextSource[] = [driverTexts, leaveTexts, transportTexts, schoolTexts];
