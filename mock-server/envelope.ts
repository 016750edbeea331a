// The reply envelope of every API answer.
export interface Reply {
  code: number | string;
  status: string;
  message: string;
  data?: unknown;
}

export function ok(data?: unknown, message = '操作成功'): Reply {
  return data === undefined ? { code: 200, status: 'success', message } : { code: 200, status: 'success', message, data };
}

export function fail(message: string, code = 400): Reply {
  return { code, status: 'error', message };
}

/** Thrown by a handler to answer with this reply at once. */
export class ReplyError extends Error {
  constructor(public reply: Reply) {
    super(reply.message);
  }
}
