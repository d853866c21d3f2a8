import { hideLoading, platform, showToast } from '@/platform';
import { getLocalStorage, getStoredText } from '@/platform/storage';
import { networkTimeout, REQUEST_VERSION } from './config';

export type ParamValue = string | number | boolean | null | undefined | ParamValue[] | { [key: string]: unknown };
export type Params = Record<string, any>;

export const MSG_MISSING = 'HTTP：缺失参数';
export const MSG_STATUS = 'HTTP:状态码异常！';
export const MSG_NETWORK = '网络异常，请稍后再试!';
export const MSG_FORMAT = 'HTTP:返回数据格式异常！';

/**
 * Why a request failed: no reply came (`network`, already told to the user), the service answered
 * with another status than 200 (`status`), the routine would not send it or could not read the
 * reply (`refused`), or the reply is not what its operation answers (`format`, from the reader of
 * the operation's reply in the API table).
 */
export type RequestErrorKind = 'network' | 'status' | 'refused' | 'format';

/**
 * A request that failed; the message is what the user may be told, `kind` what callers decide on.
 * Marked quiet: it ends the calling step only.
 */
export class RequestError extends Error {
  readonly quiet = true;
  constructor(
    message: string,
    readonly kind: RequestErrorKind,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

const isAbsent = (v: unknown): boolean =>
  v === undefined || v === null || v === 'null' || v === 'undefined' || (Array.isArray(v) && v.length === 1 && isAbsent(v[0]));

/**
 * The longest value read from storage that a request carries. Stored values go with request after
 * request, so an oversized one (written by an old version or a stray page) would make each of them
 * fail; it is dropped instead.
 */
export const STORED_VALUE_LIMIT = 256;

/** A value read from storage as a request carries it: undefined (not sent) when its text is too long. */
export function storedParam<T>(value: T): T | undefined {
  if (value === undefined || value === null) return value ?? undefined;
  return String(value).length > STORED_VALUE_LIMIT ? undefined : value;
}

/** A stored text as requests carry it: "" when the key is missing or unreadable, or its text is too long. */
export function storedText(key: string): string {
  return storedParam(getStoredText(key)) ?? '';
}

/**
 * A stored visitor value as it is sent: "" when the key is missing; undefined (not sent) when
 * the key cannot be read or holds more than STORED_VALUE_LIMIT characters.
 */
function visitorValue(key: string): string | undefined {
  if (getLocalStorage(key) === undefined) return undefined;
  return storedParam(getStoredText(key));
}

/** Writes the visitor parameters into the caller's own record and deletes absent values from it. */
export function prepareParams(params: Params): Params {
  params.ver = REQUEST_VERSION;
  params.uuid = visitorValue('uuid');
  params.cid = visitorValue('cid');
  const city = visitorValue('city');
  if (city) params.cityname = city;
  else delete params.cityname;
  for (const key of Object.keys(params)) if (isAbsent(params[key])) delete params[key];
  return params;
}

/**
 * How values are written into a query string or a form body (the service accepts this form):
 * - texts, numbers and booleans as they read ("true", "0");
 * - a list as the key with "[]" repeated once per element (`AreaID[]=3&AreaID[]=5`); an empty list sends `key[]=`
 *   so the service still hears that the filter was cleared; absent elements are left out;
 * - a record as its JSON text.
 */
export function encodeParams(params: Params): string {
  const out: string[] = [];
  const pair = (k: string, v: unknown) => {
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
    out.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      const items = value.filter((v) => !isAbsent(v));
      if (items.length === 0) pair(`${key}[]`, '');
      for (const item of items) pair(`${key}[]`, item);
    } else pair(key, value);
  }
  return out.join('&');
}

async function request<T>(method: 'GET' | 'POST', url: string, params: Params = {}): Promise<T> {
  if (!url || !method) {
    hideLoading();
    showToast({ title: MSG_MISSING, icon: 'none', duration: 2000 });
    throw new RequestError(MSG_MISSING, 'refused');
  }
  prepareParams(params);
  const body = encodeParams(params);
  const full = method === 'GET' && body ? `${url}${url.includes('?') ? '&' : '?'}${body}` : url;
  let res;
  try {
    res = await platform().http.request({
      url: full,
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-requested-With': 'XMLHttpRequest' },
      body: method === 'POST' ? body : undefined,
      timeout: networkTimeout.request,
    });
  } catch {
    hideLoading();
    showToast({ title: MSG_NETWORK, icon: 'none' });
    throw new RequestError(MSG_NETWORK, 'network');
  }
  if (res.status !== 200) {
    hideLoading();
    throw new RequestError(MSG_STATUS, 'status');
  }
  if (res.body.trim() === '') return true as T;
  try {
    return JSON.parse(res.body) as T;
  } catch {
    hideLoading();
    throw new RequestError(MSG_FORMAT, 'refused');
  }
}

/** Sends the record in the query string. */
export const GET = <T = any>(url: string, params?: Params) => request<T>('GET', url, params);
/** Sends the record as a form-encoded body. */
export const POST = <T = any>(url: string, params?: Params) => request<T>('POST', url, params);
export const POSTformdata = POST;
