import { hideLoading } from '@/platform';
import { GET, POST, type Params } from './http';
import { apiBase } from './config';
import { operationPath, operations, type OperationName } from './table';
import { replies, type ReplyOf } from './replies';

export type Reply = Record<string, any>;
export type Operation<T = any> = (params?: Params) => Promise<T>;

/**
 * The API table: each operation sends the caller's record (plus the visitor parameters) and
 * resolves with what the reader of its reply makes of the body, or fails as the request does. A
 * reply its reader cannot read fails as one the routine could not decode: the loading indicator
 * is hidden and nothing is shown.
 */
export const apis = Object.fromEntries(
  (Object.keys(operations) as OperationName[]).map((name) => {
    const [method] = operations[name];
    const send = method === 'GET' ? GET : POST;
    const read = replies[name];
    return [
      name,
      async (params: Params = {}) => {
        const body = await send(apiBase() + operationPath(name), params);
        try {
          return read(body);
        } catch (failure) {
          hideLoading();
          throw failure;
        }
      },
    ];
  }),
) as { [K in OperationName]: Operation<ReplyOf<K>> };

export { operations, operationPath, type OperationName } from './table';
export { replies, type ReplyOf } from './replies';
export { GET, POST, POSTformdata, RequestError, type RequestErrorKind } from './http';
