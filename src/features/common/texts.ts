import type { TextSource } from '@/ui/i18n';

import { commonTexts } from './locales';

/** The texts the school timings wait for. */
export const texts: readonly TextSource[] = [commonTexts];
