/*
 * An in-memory chat client for tests: calls leave texts such as `page:home` in `fakeChat.calls`,
 * in call order, and `reset` empties that shared record.
 */
import type { ChatClient } from './types';

export const fakeChat = {
  calls: [] as string[],
  failBoot: false,
  reset() {
    this.calls = [];
    this.failBoot = false;
  },
};

export const chatClient: ChatClient = {
  boot: async (s) => {
    // Recorded before the failure check, so a rejected boot still leaves its entry.
    fakeChat.calls.push(`boot:${s.pluginKey}`);
    if (fakeChat.failBoot) throw new Error('boot failed');
    return { status: 'SUCCESS' };
  },
  setPage: (name) => void fakeChat.calls.push(`page:${name}`),
  showMessenger: () => void fakeChat.calls.push('messenger'),
  showChannelButton: () => void fakeChat.calls.push('button:show'),
  hideChannelButton: () => void fakeChat.calls.push('button:hide'),
};
