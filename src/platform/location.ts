/**
 * The device's current position. The browser reports WGS-84 degrees (satellite positions);
 * callers that talk to map services convert them (see common/coords).
 */
import { platform } from './runtime';
import type { LocationService, DevicePosition } from './types';

/** How long the browser may take to find the position before the lookup counts as failed. */
const LOCATE_TIMEOUT_MS = 10000;
/** A position found this recently is good enough. */
const MAX_AGE_MS = 60000;

/** The current position in WGS-84 degrees; rejects when the user refuses or no position is found. */
export function getLocation(): Promise<DevicePosition> {
  const service = platform().location;
  return service ? service.getLocation() : Promise.reject(new Error('location unavailable'));
}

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
