// A request described apart from sending it: method, path and body, the body's keys in the order they are
// sent. A description needs neither the client nor Vue, only the settings and the login it is handed, so the
// client and the early script (src/early.ts) build the same requests from it.
import { settings } from '@/settings';
import type { HttpMethod } from '@/platform/wire';
import type { LoginTokens } from '@/store';

/** A body value: left out (undefined) it is not sent; "", 0 and null are. */
export type Field = string | number | boolean | null;

export interface RequestDescription<T = unknown> {
  method: HttpMethod;
  path: string;
  /** Undefined: no body is sent. */
  body?: Record<string, unknown>;
  /** Show the server's message when the call succeeds. */
  toastOnSuccess?: boolean;
  /** Only carries the answer's type. */
  readonly answer?: T;
}

/** The body without the keys whose argument was left out, in the order written. */
export function compact(body: Record<string, unknown>): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (value !== undefined) sent[key] = value;
  return sent;
}

export function describe<T = unknown>(method: HttpMethod, path: string, body?: Record<string, unknown>, toastOnSuccess = false): RequestDescription<T> {
  const request: RequestDescription<T> = { method, path };
  if (body) request.body = compact(body);
  if (toastOnSuccess) request.toastOnSuccess = true;
  return request;
}

export const post = <T = unknown>(path: string, body?: Record<string, unknown>, toastOnSuccess = false) =>
  describe<T>('POST', path, body, toastOnSuccess);

/** The login a request carries as `proof` and `aes`: the session store's, or before the app runs the stored one. */
export type RequestLogin = Pick<LoginTokens, 'token' | 'aes'>;
/** The fixed app identifier and key. */
export const appid = (): string => settings.appId;
export const appKey = (): string => settings.appKey;
