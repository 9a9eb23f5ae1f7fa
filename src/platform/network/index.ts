/*
 * Narrows NetInfo's states to the two fields of NetworkState, for subscriptions and single fetches
 * alike; unsubscribing is NetInfo's own returned function.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Network } from './types';

export const network: Network = {
  subscribe: (listener) => NetInfo.addEventListener((s) => listener({ isConnected: s.isConnected, type: s.type })),
  fetch: async () => {
    const s = await NetInfo.fetch();
    return { isConnected: s.isConnected, type: s.type };
  },
};
