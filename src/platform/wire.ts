// A request as it goes on the wire: the whole address, the method, the headers and the body text. The HTTP
// client and the early script (see earlyReplies) both write requests here, so a request sent early is the
// very one the client would send.

export type HttpMethod = 'GET' | 'POST';

/** Bodies go as JSON text. */
export const JSON_HEADER: Readonly<Record<string, string>> = { 'Content-Type': 'application/json;charset=UTF-8' };

export interface WireRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
}

/** Base and path joined with exactly one "/" between them; a whole address is taken as it is. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url;
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A GET carries its data in the address; any other method as a JSON body, or none when there is no data. */
export function toWire(base: string, path: string, method: HttpMethod, data: unknown, headers: Record<string, string>): WireRequest {
  const url = joinUrl(base, path);
  if (method === 'GET') return { url: withQuery(url, data), method, headers };
  return data === undefined ? { url, method, headers } : { url, method, headers, body: JSON.stringify(data) };
}
