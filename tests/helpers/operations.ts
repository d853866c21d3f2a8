/** The stand-in's API operations called in process, without a server: what each answers a request. */
import { findOperation, type HandlerContext, type Params } from '../../server/api/registry';

const API = '/dorvex/qorpa/index.php/';

/** The reply of the operation at `path` below index.php/ ("Indexuni/sel_city") to a request of `request`'s method and origin. */
export function callOperation(path: string, params: Params = {}, request: HandlerContext = { method: 'GET' }): any {
  const handler = findOperation(`${API}${path}`);
  if (!handler) throw new Error(`no operation ${path}`);
  return handler(params, request);
}

/** One operation as a function of its parameters: `const details = operation('Indexuni/app_get_xiangqing_vr', POST)`. */
export const operation =
  (path: string, request?: HandlerContext) =>
  (params: Params = {}): any =>
    callOperation(path, params, request);

/** A POST, as the app sends most operations. */
export const POST: HandlerContext = { method: 'POST' };
/** A POST from an app that reached the stand-in at http://stand-in (the origin of the addresses it builds). */
export const POST_FROM_APP: HandlerContext = { method: 'POST', origin: 'http://stand-in' };
