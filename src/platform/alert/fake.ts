import type { SystemAlert } from './types';

// Jest's alert: the alerts shown, in order.
export const fakeAlert = {
  shown: [] as { title: string; message: string; buttonText: string }[],
  reset() {
    this.shown = [];
  },
};

export const systemAlert: SystemAlert = {
  show(title, message, buttonText) {
    fakeAlert.shown.push({ title, message, buttonText });
  },
};
