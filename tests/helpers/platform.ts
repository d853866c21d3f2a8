/** What a screen left in the fake platform: its stored values, its toasts, the form it sent. */
import type { TestPlatform } from '@/platform/fake';
import type { ToastOptions } from '@/platform/types';

/** A stored value as the app wrote it (JSON), or `missing` when nothing is stored under the key. */
export function stored(p: TestPlatform, key: string, missing?: unknown): any {
  const raw = p.store.get(key);
  return raw === undefined ? missing : JSON.parse(raw);
}

/** The toasts shown, in order: their titles, or what `read` takes of each. */
export function toasts<T = string>(p: TestPlatform, read: (toast: ToastOptions) => T = (t) => t.title as T): T[] {
  return p.fakeUi.toasts.map(read);
}

/** The last request to the operation as the service received it, without the visitor parameters. */
export function sentForm(p: TestPlatform, operation: string): Record<string, string[]> {
  const r = [...p.fakeHttp.requests].reverse().find((q) => q.path.endsWith(operation));
  if (!r) throw new Error('nothing sent');
  const { ver: _v, uuid: _u, cid: _c, ...rest } = r.params;
  return rest;
}
