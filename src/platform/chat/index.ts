/*
 * Hands each chat call straight to the native ChannelIO plugin, adding no state or error handling
 * of its own.
 */
import { ChannelIO } from 'react-native-channel-plugin';
import type { ChatClient } from './types';

export const chatClient: ChatClient = {
  boot: (settings) => ChannelIO.boot(settings),
  setPage: (name) => ChannelIO.setPage(name),
  showMessenger: () => ChannelIO.showMessenger(),
  showChannelButton: () => ChannelIO.showChannelButton(),
  hideChannelButton: () => ChannelIO.hideChannelButton(),
};
