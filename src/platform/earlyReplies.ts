// Replies to requests sent before the app's code had arrived: a small script of their own sends the first
// screen's calls as soon as the page is parsed, and the HTTP client takes each reply, once, for the very
// request it would have sent (same method, address, headers and body). A request that differs in anything
// goes to the server as usual. That script is built apart from the app (it is written into the page), so
// the two meet through one map kept on the page's global object.
import type { WireRequest } from './wire';

export type EarlyRequest = WireRequest;

export interface EarlyReply {
  status: number;
  text: string;
}

const KEY = Symbol.for('pellomi.earlyReplies');
const shared = globalThis as typeof globalThis & { [KEY]?: Map<string, Promise<EarlyReply>> };
const replies = (shared[KEY] ??= new Map());

const keyOf = (request: EarlyRequest) => JSON.stringify([request.method, request.url, request.headers, request.body ?? null]);

/** Sends `request` now; its reply waits for the client. A failure is left for the client to meet. */
export function sendEarly(request: EarlyRequest): void {
  const reply = fetch(request.url, { method: request.method, headers: request.headers, body: request.body, cache: 'no-store' }).then(
    async (response) => ({ status: response.status, text: await response.text() }),
  );
  reply.catch(() => {});
  replies.set(keyOf(request), reply);
}

/** The reply to the same request sent early, taken once; undefined when there is none. */
export function takeEarly(request: EarlyRequest): Promise<EarlyReply> | undefined {
  const key = keyOf(request);
  const reply = replies.get(key);
  replies.delete(key);
  return reply;
}
