import type { LocationService, DevicePosition } from '../types';

/**
 * Scripted position: `position` is handed out (WGS-84), or the lookup fails when it is null.
 * With `hold` set, lookups wait until `settle()` answers them, so tests can see the "in progress" state.
 */
export class FakeLocation implements LocationService {
  position: DevicePosition | null = { lng: 115.9735, lat: 39.4857 };
  hold = false;
  calls = 0;
  private waiting: Array<() => void> = [];

  getLocation = (): Promise<DevicePosition> => {
    this.calls++;
    return new Promise((resolve, reject) => {
      const answer = () => (this.position ? resolve({ ...this.position }) : reject(new Error('location refused')));
      if (this.hold) this.waiting.push(answer);
      else answer();
    });
  };

  /** Answers the lookups held so far with the current `position`. */
  settle(): void {
    const list = this.waiting;
    this.waiting = [];
    list.forEach((answer) => answer());
  }
}
