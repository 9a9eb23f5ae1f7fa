import i18n from '@/locales/i18n';
import { onWebHook } from '@/platform/web/testHooks';
import { setData } from '@/services/storage';

/**
 * Test builds only: a browser test switches the language mid-road with
 * `window.__korimbel.set('language', 'en')`, as the language screen would, since every start is
 * Korean.
 */
export function listenForLanguage(): void {
  onWebHook('language', (code) => {
    if (code !== 'ko' && code !== 'en') return;
    void i18n.changeLanguage(code).then(() => setData('language', code));
  });
}
