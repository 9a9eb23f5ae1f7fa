import { webHooks } from '../web/testHooks';
import type { SystemAlert } from './types';

// react-native-web's Alert draws nothing: the browser's own alert stands in. It has one button, so
// the first button's action follows its closing. Browser tests see each alert's title in
// window.__korimbel.state.alerts.

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    const hooks = webHooks();
    const shown = Array.isArray(hooks.state.alerts) ? (hooks.state.alerts as string[]) : [];
    hooks.set('alerts', [...shown, title]);
    // After this turn, so the caller's drawing is not held up by the modal browser dialog.
    setTimeout(() => {
      window.alert(`${title}\n${message}`);
      buttons[0]?.onPress?.();
    }, 0);
  },
};
