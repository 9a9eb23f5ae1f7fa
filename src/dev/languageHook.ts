import i18n from '@/locales/i18n';
import { onWebHook } from '@/platform/web/testHooks';
import { setData } from '@/services/storage';

// Test builds only: every start is Korean, and the language screen is not built yet, so browser
// tests switch the texts with window.__korimbel.set('language', 'en') to take English pictures.
// The stored key follows, as the language screen's choice would (the room scan's prompts read it).
export function installLanguageHook(): void {
  onWebHook('language', (code) => {
    if (code !== 'ko' && code !== 'en') return;
    void i18n.changeLanguage(code);
    void setData('language', code);
  });
}
