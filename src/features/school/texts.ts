import type { TextSource } from '@/ui/i18n';

import { schoolTexts } from './locales';

/** The texts the school information's screens wait for. */
export const texts: readonly TextSource[] = [schoolTexts];
