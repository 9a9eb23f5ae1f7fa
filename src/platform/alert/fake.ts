import type { AlertButton, SystemAlert } from './types';

// Jest's alert: what was shown, and a way to press one of its buttons.

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export const fakeAlert = {
  shown: [] as ShownAlert[],
  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  },
  /** Presses the button with this text on the latest alert. */
  press(text: string) {
    const alert = this.last();
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  },
  reset() {
    this.shown = [];
  },
};

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    fakeAlert.shown.push({ title, message, buttons });
  },
};
