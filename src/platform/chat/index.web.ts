import { webHooks } from '../web/testHooks';
import type { ChatClient } from './types';

// The chat vendor ships no browser client for this app; the stand-in keeps what was asked for
// (readable by browser tests as window.__korimbel.state.chat) and shows nothing.
function record(patch: Record<string, unknown>) {
  const hooks = webHooks();
  hooks.set('chat', { ...((hooks.state.chat as object) ?? {}), ...patch });
}

export const chatClient: ChatClient = {
  boot: async () => record({ booted: true }),
  setPage: (page) => record({ page }),
  showMessenger: () => record({ messenger: true }),
  showChannelButton: () => record({ button: true }),
  hideChannelButton: () => record({ button: false }),
};
