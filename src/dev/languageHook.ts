import i18n from '@/locales/i18n';
import { onWebHook } from '@/platform/web/testHooks';
import { setData } from '@/services/storage';

// Test build only: browser tests switch the language mid-road with
// window.__korimbel.set('language', 'en'), as the language screen would (texts and stored key).
export function installLanguageHook() {
  onWebHook('language', (value) => {
    if (value !== 'ko' && value !== 'en') return;
    void i18n.changeLanguage(value);
    void setData('language', value);
  });
}
