import type { TextSource } from '@/ui/i18n';

import { leaveTexts } from './locales';

/** The texts the leave screens wait for. */
export const texts: readonly TextSource[] = [leaveTexts];
