// The HTTP client that every server call goes through: a base URL, JSON bodies, one request hook and one
// reply hook, a loading indicator for slow calls and a time-out. A request that gets no reply reaches the
// reply hook as a response without `statusCode`.
import { ui } from './ui';
import { takeEarly } from './earlyReplies';
import { JSON_HEADER, toWire, type HttpMethod } from './wire';

export { joinUrl, type HttpMethod } from './wire';

export interface RequestOptions {
  url: string;
  method: HttpMethod;
  /** The body; left undefined, no body is sent. */
  data?: unknown;
  header: Record<string, string>;
}

export interface HttpResponse {
  /** Missing when no reply came (network failure, time-out). */
  statusCode?: number;
  data: unknown;
  /** The options this reply answers, so that a hook can send that very request again. */
  options: RequestOptions;
}

export interface ClientConfig {
  baseUrl: string;
  dataType: 'json';
  showLoading: boolean;
  loadingText: string;
  loadingTime: number;
  loadingMask: boolean;
  originalData: boolean;
  cache: boolean;
  header: Record<string, string>;
  timeout?: number;
}

export type RequestHook = (options: RequestOptions) => RequestOptions;
/** false fails the call; a promise is followed (a rejection fails it); any other value is the call's success value. */
export type ReplyHook = (response: HttpResponse, toastOnSuccess: boolean) => unknown;

/** What actually sends a request: resolves with the status and the raw body text, rejects on no reply. */
export type Transport = (
  url: string,
  init: { method: HttpMethod; headers: Record<string, string>; body?: string },
  timeout: number,
) => Promise<{ status: number; text: string }>;

/** The rejection of a failed call. It carries no request data. */
export class RequestFailed extends Error {
  constructor() {
    super('请求失败');
    this.name = 'RequestFailed';
  }
}

export const fetchTransport: Transport = async (url, init, timeout) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const early = takeEarly({ url, ...init });
    if (early) return await Promise.race([early, whenAborted(controller.signal)]);
    const reply = await fetch(url, { ...init, signal: controller.signal, cache: 'no-store' });
    return { status: reply.status, text: await reply.text() };
  } finally {
    clearTimeout(timer);
  }
};

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('timeout')), { once: true }));
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const DEFAULT_TIMEOUT = 60000;

/** How the client asks before it is configured: JSON both ways, the loading text after a second, no cache. */
export const CLIENT_DEFAULTS: Readonly<Omit<ClientConfig, 'baseUrl' | 'timeout'>> = {
  dataType: 'json',
  showLoading: true,
  loadingText: '正在加载中',
  loadingTime: 1000,
  loadingMask: true,
  originalData: true,
  cache: false,
  header: JSON_HEADER,
};

export class HttpClient {
  config: ClientConfig = { baseUrl: '', ...CLIENT_DEFAULTS, header: { ...JSON_HEADER } };
  private requestHook: RequestHook = (o) => o;
  private replyHook: ReplyHook = (r) => r.data;
  private slowCalls = 0;

  constructor(private transport: Transport = fetchTransport) {}

  setTransport(transport: Transport): void {
    this.transport = transport;
  }

  setConfig(config: Partial<ClientConfig>): void {
    this.config = { ...this.config, ...config, header: { ...(config.header ?? this.config.header) } };
  }

  setRequestHook(hook: RequestHook): void {
    this.requestHook = hook;
  }

  setReplyHook(hook: ReplyHook): void {
    this.replyHook = hook;
  }

  toast(text: string): void {
    ui.toast(text);
  }

  post(path: string, data?: unknown, toastOnSuccess = false): Promise<unknown> {
    return this.request({ url: path, method: 'POST', data, header: { ...this.config.header } }, toastOnSuccess);
  }

  get(path: string, data?: unknown): Promise<unknown> {
    return this.request({ url: path, method: 'GET', data, header: { ...this.config.header } });
  }

  async request(options: RequestOptions, toastOnSuccess = false): Promise<unknown> {
    const sent = this.requestHook(options);
    const response = await this.send(sent);
    const result = this.replyHook(response, toastOnSuccess);
    // Only a plain false fails the call; a pending result gives whatever it settles with, false included.
    if (result === false) throw new RequestFailed();
    return await result;
  }

  /** One plain GET to a whole address: no hooks, no loading indicator. */
  async plainGet(url: string): Promise<{ statusCode?: number; data: unknown }> {
    try {
      const reply = await this.transport(url, { method: 'GET', headers: {} }, this.timeout());
      return { statusCode: reply.status, data: parseBody(reply.text) };
    } catch {
      return { data: '' };
    }
  }

  private timeout(): number {
    return this.config.timeout ?? DEFAULT_TIMEOUT;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const { url, ...init } = toWire(this.config.baseUrl, options.url, options.method, options.data, options.header);
    const stopLoading = this.startLoadingTimer();
    try {
      const reply = await this.transport(url, init, this.timeout());
      return { statusCode: reply.status, data: parseBody(reply.text), options };
    } catch {
      return { data: '', options };
    } finally {
      stopLoading();
    }
  }

  // The indicator shows once any call has been pending for `loadingTime` and goes when no such call is left.
  private startLoadingTimer(): () => void {
    if (!this.config.showLoading) return () => {};
    let shown = false;
    const timer = setTimeout(() => {
      shown = true;
      if (this.slowCalls++ === 0) ui.showLoading(this.config.loadingText, this.config.loadingMask);
    }, this.config.loadingTime);
    return () => {
      clearTimeout(timer);
      if (shown && --this.slowCalls === 0) ui.hideLoading();
    };
  }
}

/** The app's one HTTP client. */
export const http = new HttpClient();
