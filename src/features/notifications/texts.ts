import type { TextSource } from '@/ui/i18n';

import { notificationTexts } from './locales';

/** The texts the inbox's screens wait for. */
export const texts: readonly TextSource[] = [notificationTexts];
