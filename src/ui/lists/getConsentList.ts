import i18n from '@/locales/i18n';
import { URLS } from '@/config/settings';
import type { ConsentItem } from './types';

/** The five required consents, none agreed yet. The items are the same in every language. */
export function getConsentList(_language?: string | null): ConsentItem[] {
  return [
    { title: i18n.t('ConsentScreen.agree1'), agree: false },
    { title: i18n.t('ConsentScreen.agree2'), agree: false },
    { title: i18n.t('ConsentScreen.agree3'), agree: false, detail: URLS.TERMS_URL_KO },
    { title: i18n.t('ConsentScreen.agree4'), agree: false, detail: URLS.LOCATION_SERVICE_URL },
    { title: i18n.t('ConsentScreen.agree5'), agree: false, detail: URLS.PRIVACY_URL_KO },
  ];
}
