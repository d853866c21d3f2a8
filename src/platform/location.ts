/**
 * The device's current position. The browser reports WGS-84 degrees (satellite positions);
 * callers that talk to map services convert them (see common/coords).
 */
import { platform } from './runtime';
import type { DevicePosition } from './types';

/** The current position in WGS-84 degrees; rejects when the user refuses or no position is found. */
export function getLocation(): Promise<DevicePosition> {
  const service = platform().location;
  return service ? service.getLocation() : Promise.reject(new Error('location unavailable'));
}
