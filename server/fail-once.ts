/**
 * Test-only failures: POST /__standin/fail-once?op=<operation>&<key>=<value>... makes the next
 * request to that operation (its path below "/dorvex/qorpa/index.php/", or a full path) whose
 * parameters carry every given value answer HTTP 500, once. The values keep parallel tests apart.
 */
import { one, type Params } from './api/registry';

const PREFIX = '/dorvex/qorpa/index.php/';
const pending: Array<{ path: string; match: Record<string, string> }> = [];

/** Whether this request is one to fail; a failure is used up by the request it fails. */
export function takeFailure(path: string, params: Params): boolean {
  const at = pending.findIndex((f) => f.path === path && Object.entries(f.match).every(([k, v]) => one(params, k) === v));
  if (at < 0) return false;
  pending.splice(at, 1);
  return true;
}

/** Arms one failure; `op` is the operation's path below the script prefix, or a full path. */
export function failOnce(op: string, match: Record<string, string>): void {
  pending.push({ path: op.startsWith('/') ? op : PREFIX + op, match });
  if (pending.length > 100) pending.shift();
}
