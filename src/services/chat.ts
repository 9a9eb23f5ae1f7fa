/*
 * Opens the chat messenger or its channel button through one shared sequence: boot, name the page,
 * show.
 */
import { chatClient } from '@/platform/chat';
import { CHAT_PLUGIN_KEY } from '@/config/settings';
import { errorMessage } from '../platform/errorMessage';

export const settings = { pluginKey: CHAT_PLUGIN_KEY };

const PAGE_NAME = 'Korimbel';

// Every call boots the client again; the boot answer itself is not examined.
async function bootThen(show: () => void, failureLog: string): Promise<void> {
  try {
    // Awaited so that a rejected boot skips both the page name and `show`; the failure is logged
    // and the returned promise still resolves.
    await chatClient.boot(settings);
    chatClient.setPage(PAGE_NAME);
    show();
  } catch (e) {
    console.log(failureLog, errorMessage(e));
  }
}

export function channelTalkChatView(): Promise<void> {
  return bootThen(() => chatClient.showMessenger(), '채널톡 메세지창 에러');
}

export function channelTallkBtnView(): Promise<void> {
  return bootThen(() => chatClient.showChannelButton(), '채널톡 버튼 랜더 에러');
}
