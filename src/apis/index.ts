import { GET, POST, type Params } from './http';
import { apiBase } from './config';
import { operationPath, operations, type OperationName } from './table';

export type Reply = Record<string, any>;
export type Operation = (params?: Params) => Promise<any>;

/** The API table: each operation sends the caller's record (plus the visitor parameters) and returns the reply. */
export const apis = Object.fromEntries(
  (Object.keys(operations) as OperationName[]).map((name) => {
    const [method] = operations[name];
    const send = method === 'GET' ? GET : POST;
    return [name, (params: Params = {}) => send(apiBase() + operationPath(name), params)];
  }),
) as Record<OperationName, Operation>;

export { operations, operationPath, type OperationName } from './table';
export { GET, POST, POSTformdata, RequestError, type RequestErrorKind } from './http';
