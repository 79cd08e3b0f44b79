import type { TextSource } from '@/ui/i18n';

import { transportTexts } from './locales';

/** The texts the bus screens wait for. */
export const texts: readonly TextSource[] = [transportTexts];
