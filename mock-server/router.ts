// API routes under /plugin. A handler gets the parsed body and answers with a reply envelope (or throws a
// ReplyError); paths are matched without the "/plugin" prefix and without a trailing ".html".
import { ReplyError, type Reply } from './envelope';
import { memberOf, optionalMember } from './auth';

export interface RouteContext {
  /** The parsed JSON body (an empty record when none was sent). */
  body: Record<string, unknown>;
  /** The body text exactly as it arrived. */
  raw: string;
  method: string;
  /** The member that `proof` stands for; answers 20014/20019 when the token is expired or unknown. */
  member(): number;
  /** The member, or null for a guest. */
  optionalMember(): number | null;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

const routes = new Map<string, Handler>();

export function normalizePath(path: string): string {
  return `/${path.replace(/^\/+/, '').replace(/\/+$/, '')}`.replace(/\.html$/, '');
}

export function route(path: string, handler: Handler): void {
  routes.set(normalizePath(path), handler);
}

export function findRoute(path: string): Handler | undefined {
  return routes.get(normalizePath(path));
}

export async function handle(path: string, method: string, raw: string): Promise<{ status: number; reply: unknown }> {
  const handler = findRoute(path);
  if (!handler) return { status: 404, reply: { code: 404, status: 'error', message: `未知接口 ${normalizePath(path)}` } };
  let body: Record<string, unknown> = {};
  if (raw.trim() !== '') {
    try {
      const parsed = JSON.parse(raw);
      body = parsed && typeof parsed === 'object' ? parsed : {};
    } catch {
      return { status: 400, reply: { code: 400, status: 'error', message: '请求格式错误' } };
    }
  }
  const ctx: RouteContext = {
    body,
    raw,
    method,
    member: () => memberOf(body.proof),
    optionalMember: () => optionalMember(body.proof),
  };
  try {
    return { status: 200, reply: await handler(ctx) };
  } catch (error) {
    if (error instanceof ReplyError) return { status: 200, reply: error.reply };
    console.error(error);
    return { status: 500, reply: { code: 500, status: 'error', message: '服务器错误' } };
  }
}
