import i18n from '@/locales/i18n';
import { onWebHook } from '@/platform/web/testHooks';

// Test builds only: every start is Korean, and the language screen is not built yet, so browser
// tests switch the texts with window.__korimbel.set('language', 'en') to take English pictures.
export function installLanguageHook(): void {
  onWebHook('language', (code) => {
    if (code === 'ko' || code === 'en') void i18n.changeLanguage(code);
  });
}
