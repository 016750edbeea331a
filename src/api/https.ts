// The base class of every API area: it configures the one HTTP client and installs the reply handling that
// turns each server reply into the caller's data or a failure, renews an expired login token, and sends the
// member to the login screen when the server says the identity has expired.
import type { Kit } from '@/platform/kit';
import { RequestFailed, type ClientConfig, type HttpResponse, type RequestOptions } from '@/platform/http';
import { getStorageText, setStorageSync } from '@/platform/storage';
import { navigateTo, topPage } from '@/platform/host/stack';
import { ui } from '@/platform/ui';
import { useSessionStore } from '@/store';
import { settings } from '@/settings';

/** The envelope of every server reply. */
export interface ServerReply {
  code?: number | string;
  status?: string;
  message?: string;
  data?: unknown;
}

/** What a call resolves with: the reply's `data` (or, for an unusual reply, the whole body). */
export type Answer = Promise<any>;

/** A body value: left out (undefined) it is not sent; "", 0 and null are. */
export type Field = string | number | boolean | null;

export const serverConfig = {
  baseUrl: { dev: settings.apiBaseUrl, pro: settings.apiBaseUrl },
  requestConfig: {
    dataType: 'json',
    showLoading: true,
    loadingText: '正在加载中',
    loadingTime: 1000,
    loadingMask: true,
    originalData: true,
    cache: false,
    header: { 'Content-Type': 'application/json;charset=UTF-8' },
  } satisfies Omit<ClientConfig, 'baseUrl'>,
  components: ['Address', 'Chat', 'Goods', 'Home', 'Member', 'Order', 'Renting', 'Store'] as const,
};

export const LOGIN_PAGE = 'pages/Member/login/login';
const REFRESH_PATH = '/member/api_index/refreshToken';

// Requests that must not start a token refresh of their own: the refresh itself and every replay. This bounds
// each call to one refresh. Keyed by the options object, which the request hook passes on unchanged.
const noRefresh = new WeakSet<RequestOptions>();

// One identity-expired modal at a time; replies that meet it while it is open just fail.
let identityModalOpen = false;

/** Only a plain false fails a call, so a success whose value is false travels as a settled promise. */
function succeed(value: unknown): unknown {
  return value === false ? Promise.resolve(false) : value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body without the keys whose argument was left out, in the order written. */
function compact(body: Record<string, unknown>): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (value !== undefined) sent[key] = value;
  return sent;
}

function textOf(message: unknown): string {
  return message === undefined || message === null ? '' : String(message);
}

export class https {
  request: Kit;
  config: ClientConfig;

  constructor(kit: Kit) {
    this.request = kit;
    this.config = { ...serverConfig.requestConfig, header: { ...serverConfig.requestConfig.header }, baseUrl: serverConfig.baseUrl.pro };
    this._setConfig();
    this._setInterceptorRequest();
    this._setInterceptorResponse();
  }

  /** The stored login token, read at the moment of the call. */
  protected proof(): string {
    return getStorageText('token');
  }

  protected aes(): string {
    return getStorageText('aes');
  }

  /** POST to a path; a body of undefined sends none. */
  protected post(path: string, body?: Record<string, unknown>, toastOnSuccess = false): Answer {
    return this.request.http.post(path, body && compact(body), toastOnSuccess);
  }

  protected get(path: string, body?: Record<string, unknown>): Answer {
    return this.request.http.get(path, body && compact(body));
  }

  /** A copy of the caller's record with the current token as `proof` (in its place, or last). */
  protected withProof(record: object | undefined): Record<string, unknown> {
    return { ...record, proof: this.proof() };
  }

  _setConfig(): void {
    this.request.http.setConfig(this.config);
  }

  // Each reply carries the options of its own request, so nothing is kept here for a replay.
  _setInterceptorRequest(): void {
    this.request.http.setRequestHook((options) => options);
  }

  _setInterceptorResponse(): void {
    this.request.http.setReplyHook((response, toastOnSuccess) => this.onReply(response, toastOnSuccess));
  }

  /**
   * Renews the token and sends the call's own request again with it. The refresh and the replay do not
   * refresh again: a second 20014 fails the call.
   */
  async _getProof(
    options: RequestOptions,
    proof: string,
    refresh_token: string,
    refresh: string = settings.refreshValue,
  ): Promise<unknown> {
    const refreshRequest: RequestOptions = {
      url: REFRESH_PATH,
      method: 'POST',
      data: { proof, refresh_token, refresh },
      header: { ...this.config.header },
    };
    noRefresh.add(refreshRequest);
    const renewed = await this.request.http.request(refreshRequest, false);
    const token = isRecord(renewed) ? renewed.token : undefined;
    if (typeof token !== 'string' || token === '') throw new RequestFailed();
    setStorageSync('token', token);
    if (isRecord(renewed) && typeof renewed.refresh_token === 'string' && renewed.refresh_token !== '') {
      setStorageSync('refresh_token', renewed.refresh_token);
    }

    // Only a body that carried a token gets the new one; a call without a body goes again as it was.
    const data = isRecord(options.data) && 'proof' in options.data ? { ...options.data, proof: token } : options.data;
    const replay: RequestOptions = { url: options.url, method: options.method, data, header: { ...this.config.header } };
    noRefresh.add(replay);
    return this.request.http.request(replay, false);
  }

  private onReply(response: HttpResponse, toastOnSuccess: boolean): unknown {
    if (response.statusCode === undefined || Number(response.statusCode) !== 200) {
      this.request.toast('网络异常，请稍后重试');
      return false;
    }
    const body = response.data;
    const reply: ServerReply = isRecord(body) ? body : {};
    const code = Number(reply.code);

    if (code === 200) {
      if (toastOnSuccess && textOf(reply.message) !== '') this.request.toast(textOf(reply.message));
      return succeed(reply.data);
    }
    if (code === 20014) {
      if (noRefresh.has(response.options)) {
        if (textOf(reply.message) !== '') this.request.toast(textOf(reply.message));
        return false;
      }
      // The call follows the refresh and the replay; either failing rejects it.
      return this._getProof(response.options, getStorageText('token'), getStorageText('refresh_token'));
    }
    if (code !== 20019 && code !== 20012) {
      if (reply.status === 'error') {
        if (textOf(reply.message) !== '') this.request.toast(textOf(reply.message));
        return false;
      }
      return succeed(body);
    }
    this.identityExpired();
    return false;
  }

  private identityExpired(): void {
    if (identityModalOpen) return;
    identityModalOpen = true;
    void ui
      .modal({ title: '提示', content: '身份过期，请重新登录', showCancel: false })
      .then(({ confirm }) => {
        if (!confirm) return;
        // Only the flag: tokens, profile and money stay until the member logs in again.
        useSessionStore().hasLogin = false;
        setStorageSync('hasLogin', false);
        if (topPage()?.path !== LOGIN_PAGE) void navigateTo(LOGIN_PAGE);
      })
      .finally(() => {
        identityModalOpen = false;
      });
  }
}
