// One login request of the account screens: a guard against a second tap, the loading text, the commit of
// the answer's tokens and the way back. Only an answer that holds a token logs the member in.
import { onScopeDispose, ref } from 'vue';
import { RequestFailed } from '@/platform/http';
import { navigateBack } from '@/platform/host/stack';
import { ui } from '@/platform/ui';
import { WechatUnavailable } from '@/platform/wechat';
import { useSessionStore, type LoginTokens } from '@/store';

export const LOGIN_FAILED = '登录失败，请稍后重试';
const LEAVE_AFTER = 500;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The tokens of a login answer, or null when it holds no token. */
export function asLoginTokens(answer: unknown): LoginTokens | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const record = answer as Record<string, unknown>;
  const token = text(record.token);
  if (token === '') return null;
  return { token, refresh_token: text(record.refresh_token), aes: text(record.aes) };
}

/** An answer that carries nothing at all (the server sent no `data`). */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return typeof answer === 'object' && Object.keys(answer).length === 0;
}

export interface LoginSubmit {
  /** Shown while the request runs; null shows nothing. */
  loading: string | null;
  request: () => Promise<unknown>;
  /** Toast once logged in; none when left out. */
  success?: string;
  /** Screens to go back once logged in. */
  back: number;
  /** Called for an empty answer (a WeChat account without a phone); without it an empty answer is a failure. */
  onEmpty?: () => void;
}

export function useLoginSubmit() {
  const store = useSessionStore();
  const pending = ref(false);
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  onScopeDispose(() => {
    disposed = true;
    clearTimeout(leaveTimer);
  });

  function hideLoading(options: LoginSubmit) {
    if (options.loading) ui.hideLoading();
  }

  async function submit(options: LoginSubmit): Promise<void> {
    if (pending.value) return;
    pending.value = true;
    if (options.loading) ui.showLoading(options.loading);
    let answer: unknown;
    try {
      answer = await options.request();
    } catch (error) {
      pending.value = false;
      // A failed server call has shown its own message in place of the loading text.
      if (error instanceof RequestFailed) return;
      hideLoading(options);
      if (error instanceof WechatUnavailable) ui.toast(error.message, { icon: 'none' });
      return;
    }

    const tokens = asLoginTokens(answer);
    if (!tokens) {
      pending.value = false;
      hideLoading(options);
      if (options.onEmpty && isEmptyAnswer(answer)) options.onEmpty();
      else ui.toast(text((answer as { message?: unknown } | null)?.message) || LOGIN_FAILED, { icon: 'none' });
      return;
    }

    if (options.success) ui.toast(options.success, { icon: 'success' });
    else hideLoading(options);
    store.login(tokens);
    // Still pending: the screen is about to go and takes no second tap.
    if (!disposed) leaveTimer = setTimeout(() => void navigateBack(options.back), LEAVE_AFTER);
  }

  return { pending, submit };
}
