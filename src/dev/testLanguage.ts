import i18n from '@/locales/i18n';
import { onWebHook } from '@/platform/web/testHooks';

// Test builds only: browser tests switch the text language with window.__korimbel.set('language', 'en'),
// as the language selection would, to draw a screen in English.
export function listenForTestLanguage(): void {
  onWebHook('language', (lang) => {
    if (lang === 'ko' || lang === 'en') void i18n.changeLanguage(lang);
  });
}
