import { webHooks } from '../web/testHooks';
import type { SystemAlert } from './types';

// react-native-web's Alert shows nothing; the browser's own alert is the system dialog here (its
// one button is the browser's). Each alert is also listed in window.__korimbel.state.alerts.

export const systemAlert: SystemAlert = {
  show(title, message, buttonText) {
    const hooks = webHooks();
    const shown = Array.isArray(hooks.state.alerts) ? (hooks.state.alerts as unknown[]) : [];
    hooks.set('alerts', [...shown, { title, message, buttonText }]);
    // After this turn, so the screen has finished its update before the dialog holds the page.
    setTimeout(() => window.alert(`${title}\n${message}`), 0);
  },
};
