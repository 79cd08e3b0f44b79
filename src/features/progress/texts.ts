import type { TextSource } from '@/ui/i18n';

import { progressTexts } from './locales';

/** The texts the progress reports wait for. */
export const texts: readonly TextSource[] = [progressTexts];
