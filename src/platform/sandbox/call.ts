// A call to the mock server's sandbox services, beside the app's API: the payment apps and WeChat talk to
// their providers, not through the app's server client, so neither its hooks nor its toasts apply here.
import { settings } from '@/settings';
import { fetchTransport, joinUrl } from '../http';
import { JSON_HEADER } from '../wire';

/** A refused or failed sandbox call; its message is meant for the user. */
export class SandboxRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SandboxRefused';
  }
}

const NETWORK_TEXT = '网络异常，请稍后重试';

/** Posts `data` to the sandbox path and resolves with the answer's `data`. */
export async function sandboxCall(path: string, data: Record<string, unknown> = {}): Promise<unknown> {
  let reply: { status: number; text: string };
  try {
    reply = await fetchTransport(
      joinUrl(settings.apiBaseUrl, `sandbox/${path}`),
      { method: 'POST', headers: { ...JSON_HEADER }, body: JSON.stringify(data) },
      settings.networkTimeout,
    );
  } catch {
    throw new SandboxRefused(NETWORK_TEXT);
  }
  let answer: { status?: unknown; message?: unknown; data?: unknown } | null = null;
  try {
    answer = JSON.parse(reply.text);
  } catch {
    answer = null;
  }
  if (reply.status !== 200 || !answer || answer.status !== 'success') {
    throw new SandboxRefused(typeof answer?.message === 'string' && answer.message !== '' ? answer.message : NETWORK_TEXT);
  }
  return answer.data;
}
