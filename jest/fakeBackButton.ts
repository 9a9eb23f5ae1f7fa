import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Android's back button for tests: listeners are asked newest first until one takes the press,
 * as the platform does. Call inside a test or a beforeEach (it spies on BackHandler).
 */
export function fakeBackButton(): { pressBack: () => boolean; listeners: BackListener[] } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  const pressBack = () => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i](event)) return true;
    return false;
  };
  return { pressBack, listeners };
}
