import type { HttpScript, TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform';

export interface HeldRequest {
  params: Record<string, string>;
  answer(reply: unknown): void;
  fail(): void;
}

/**
 * Holds every request to an operation until the test answers it, in any order, so late and
 * failed replies can be staged. `params` holds one value per key.
 */
export function holdReplies(p: TestPlatform, path: string): HeldRequest[] {
  const held: HeldRequest[] = [];
  const script: HttpScript = (req) => {
    const params = Object.fromEntries(Object.entries(req.params).map(([k, v]) => [k, v[v.length - 1] ?? '']));
    return new Promise((resolve) => {
      held.push({ params, answer: (reply) => resolve(reply), fail: () => resolve(new NetworkError('offline')) });
    });
  };
  p.fakeHttp.reply(path, script);
  return held;
}

/**
 * One reply the test holds back: `promise` settles when the test calls `resolve` or `reject`.
 * Given an `answer`, `script` is a request script that answers it once the reply is resolved.
 */
export function held<T = unknown>(answer?: unknown) {
  let resolve!: (value?: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok as (value?: T) => void;
    reject = fail;
  });
  return { promise, resolve, reject, script: async () => (await promise, answer) };
}
