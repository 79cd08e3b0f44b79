import type { TextSource } from '@/ui/i18n';

import { studentTexts } from './locales';

/** The texts the profile screens wait for. */
export const texts: readonly TextSource[] = [studentTexts];
