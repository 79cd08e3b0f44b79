import type { TextSource } from '@/ui/i18n';

import { liveClassTexts } from './locales';

/** The texts the live classes wait for. */
export const texts: readonly TextSource[] = [liveClassTexts];
