import type { TextSource } from '@/ui/i18n';

import { homeworkTexts } from './locales';

/** The texts the homework screen waits for. */
export const texts: readonly TextSource[] = [homeworkTexts];
