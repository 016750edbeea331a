// The base class of every API area, and the reply handling of the one HTTP client: it turns each server
// reply into the caller's data or a failure, renews an expired login token and sends the call's request
// again, and reports it when the server says the identity has expired (what the member then sees is the
// shell's to decide). The tokens are read from local storage at every call, so each call goes with the login
// the browser holds now, also when another tab has changed it; the session store writes them.
import type { Kit } from '@/platform/kit';
import { CLIENT_DEFAULTS, RequestFailed, type ClientConfig, type HttpClient, type HttpResponse, type RequestOptions } from '@/platform/http';
import { JSON_HEADER } from '@/platform/wire';
import { useSessionStore } from '@/store';
import { storedTokens } from '@/store/storedLogin';
import { settings } from '@/settings';
import { describe, type RequestDescription } from './describe';
import { isRecord, text } from '@/domain/read';
import type { Answer, ServerReply } from './types';

export type { Answer, ServerReply } from './types';
export type { Field } from './describe';

export const serverConfig = {
  baseUrl: { dev: settings.apiBaseUrl, pro: settings.apiBaseUrl },
  // The client's own way of asking, with the network timeout of the settings.
  requestConfig: { ...CLIENT_DEFAULTS, header: { ...JSON_HEADER }, timeout: settings.networkTimeout } satisfies Omit<ClientConfig, 'baseUrl'>,
  components: ['Address', 'Chat', 'Goods', 'Home', 'Member', 'Order', 'Renting', 'Store'] as const,
};

const REFRESH_PATH = '/member/api_index/refreshToken';
const NETWORK_FAILED = '网络异常，请稍后重试';

const clientConfig = (): ClientConfig => ({ ...serverConfig.requestConfig, header: { ...serverConfig.requestConfig.header }, baseUrl: serverConfig.baseUrl.pro });

// Requests that must not start a token refresh of their own: the refresh itself and every replay. This bounds
// each call to one refresh. Keyed by the options object, which the request hook passes on unchanged.
const noRefresh = new WeakSet<RequestOptions>();

const identityExpiredListeners = new Set<() => void>();

/** Runs `listener` for every reply that says the identity has expired (code 20019 or 20012); that call fails. */
export function onIdentityExpired(listener: () => void): () => void {
  identityExpiredListeners.add(listener);
  return () => identityExpiredListeners.delete(listener);
}

const configured = new WeakSet<HttpClient>();

/** Configures the kit's client and installs the request and reply hooks, once per client. */
export function configureClient(kit: Kit): void {
  if (configured.has(kit.http)) return;
  configured.add(kit.http);
  kit.http.setConfig(clientConfig());
  // Each reply carries the options of its own request, so the request hook keeps nothing for a replay.
  kit.http.setRequestHook((options) => options);
  kit.http.setReplyHook((response, toastOnSuccess) => onReply(kit, response, toastOnSuccess));
}

export class https {
  request: Kit;
  config: ClientConfig;
  /** The fixed app identifier and key, sent as `appid` and `key`. */
  readonly vqappid = settings.appId;
  readonly vqkey = settings.appKey;

  constructor(kit: Kit) {
    this.request = kit;
    this.config = clientConfig();
  }

  /** Sends a described request. */
  send<T>(request: RequestDescription<T>): Answer<T> {
    const options: RequestOptions = { url: request.path, method: request.method, data: request.body, header: { ...this.config.header } };
    return this.request.http.request(options, request.toastOnSuccess ?? false) as Answer<T>;
  }

  /** The stored login token, read at the moment of the call. */
  protected proof(): string {
    return storedTokens().token;
  }

  protected aes(): string {
    return storedTokens().aes;
  }

  /** POST to a path; a body of undefined sends none; keys left undefined are not sent. */
  protected post<T = unknown>(path: string, body?: Record<string, unknown>, toastOnSuccess = false): Answer<T> {
    return this.send(describe<T>('POST', path, body, toastOnSuccess));
  }

  protected get<T = unknown>(path: string, body?: Record<string, unknown>): Answer<T> {
    return this.send(describe<T>('GET', path, body));
  }

  /** A copy of the caller's record with the current token as `proof` (in its place, or last). */
  protected withProof(record: object | undefined): Record<string, unknown> {
    return { ...record, proof: this.proof() };
  }
}

/**
 * Renews the token and sends the call's own request again with it. The refresh and the replay do not
 * refresh again: a second 20014 fails the call.
 */
async function refreshAndReplay(kit: Kit, options: RequestOptions, refresh = settings.refreshValue): Promise<unknown> {
  const stored = storedTokens();
  const refreshRequest: RequestOptions = {
    url: REFRESH_PATH,
    method: 'POST',
    data: { proof: stored.token, refresh_token: stored.refresh_token, refresh },
    header: { ...JSON_HEADER },
  };
  noRefresh.add(refreshRequest);
  const renewed = await kit.http.request(refreshRequest, false);
  const token = isRecord(renewed) ? renewed.token : undefined;
  if (typeof token !== 'string' || token === '') throw new RequestFailed();
  // Another tab may have logged out or in meanwhile: a token renewed for a login no longer stored is not put back.
  if (storedTokens().refresh_token !== stored.refresh_token) throw new RequestFailed();
  // Only the token changes: the refresh token and `aes` stay as they were.
  useSessionStore().renewToken(token);

  // A copy, so the caller's record keeps what it had.
  const data = isRecord(options.data) ? { ...options.data, proof: token } : options.data;
  const replay: RequestOptions = { url: options.url, method: options.method, data, header: { ...JSON_HEADER } };
  noRefresh.add(replay);
  return kit.http.request(replay, false);
}

function toastMessage(kit: Kit, reply: ServerReply): void {
  const message = text(reply.message);
  if (message !== '') kit.toast(message);
}

function onReply(kit: Kit, response: HttpResponse, toastOnSuccess: boolean): unknown {
  const body = response.data;
  // An error page or a body that is not our envelope is as good as no reply, whatever its status.
  if (response.statusCode === undefined || Number(response.statusCode) !== 200 || !isRecord(body) || !('code' in body)) {
    kit.toast(NETWORK_FAILED);
    return false;
  }
  const reply: ServerReply = body;
  const code = Number(reply.code);

  if (code === 200) {
    if (toastOnSuccess) toastMessage(kit, reply);
    // `data` false fails the call, as the hook's false does.
    return reply.data;
  }
  if (code === 20014) {
    if (noRefresh.has(response.options)) {
      toastMessage(kit, reply);
      return false;
    }
    // The call follows the refresh and the replay; either failing rejects it.
    return refreshAndReplay(kit, response.options);
  }
  if (code !== 20019 && code !== 20012) {
    if (reply.status === 'error') {
      toastMessage(kit, reply);
      return false;
    }
    return body;
  }
  for (const listener of [...identityExpiredListeners]) listener();
  return false;
}
