import type { RuntimeCache } from '../runtime-cache';

/** A cache of `bytes` bytes; clearing empties it and is counted. */
export class FakeCache implements RuntimeCache {
  bytes = 0;
  cleared = 0;
  size = async () => this.bytes;
  clear = async () => {
    this.cleared++;
    this.bytes = 0;
  };
}
