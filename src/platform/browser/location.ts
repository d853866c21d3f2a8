import type { LocationService } from '../types';

/** How long the browser may take to find the position before the lookup counts as failed. */
const LOCATE_TIMEOUT_MS = 10000;
/** A position found this recently is good enough. */
const MAX_AGE_MS = 60000;

export function createBrowserLocation(): LocationService {
  return {
    getLocation() {
      return new Promise((resolve, reject) => {
        const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
        if (!geo) {
          reject(new Error('location unavailable'));
          return;
        }
        geo.getCurrentPosition(
          (pos) => resolve({ lng: pos.coords.longitude, lat: pos.coords.latitude }),
          (err) => reject(new Error(err.message || 'location refused')),
          { enableHighAccuracy: false, timeout: LOCATE_TIMEOUT_MS, maximumAge: MAX_AGE_MS },
        );
      });
    },
  };
}
