import type { Location } from './types';

// A browser without a position source would otherwise keep the request open for ever.
const TIMEOUT_MS = 10000;

export const location: Location = {
  getCurrentPosition: () =>
    new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('geolocation unavailable'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || `geolocation error ${e.code}`)),
        { timeout: TIMEOUT_MS },
      );
    }),
};
