import { ApiException, failureText, UNREADABLE_ANSWER } from '@/core/api';

import { shellTexts } from '../locales';
import { currentLanguage } from './catalogue';

/**
 * What a user is told of a failure, in the current language: the server's own words for a refusal (as sent), the
 * app's words for everything else. English keeps the client's exact texts ("Exception: No Internet Connection").
 */
export function failureWords(error: unknown): string {
  if (currentLanguage() === 'en') return failureText(error);
  const t = shellTexts.t;
  if (!(error instanceof ApiException))
    return failureText(error) === UNREADABLE_ANSWER ? t('failures.unreadable') : t('load.somethingWrong');
  const status = error.status ?? undefined;
  switch (error.kind) {
    case 'refused':
      return error.message;
    case 'cancelled':
      return '';
    case 'noConnection':
      return t('failures.noConnection');
    case 'timeout':
      return t('failures.timeout');
    case 'unauthorized':
      return t('failures.unauthorized');
    case 'notFound':
      return t('failures.notFound');
    case 'serverError':
      return t('failures.serverError', { status });
    case 'clientError':
      return status === undefined ? t('failures.clientErrorPlain') : t('failures.clientError', { status });
    case 'badData':
      return t('failures.unreadable');
  }
}
