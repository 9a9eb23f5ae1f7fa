/*
 * Asks expo-location for one fix and passes on just the two coordinates; a rejection reaches the
 * caller.
 */
import * as ExpoLocation from 'expo-location';
import type { Location } from './types';

export const location: Location = {
  getCurrentPosition: async () => {
    const { coords } = await ExpoLocation.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
