// One login request of the account screens, on the app's submit guard: no second tap while it runs, the
// waiting text, then the commit of the answer's tokens and the way back. Only an answer that holds a token
// logs the member in; anything else leaves the screen as it was, ready for another tap.
import { ui } from '@/platform/ui';
import { WechatUnavailable } from '@/platform/services';
import { isEmptyAnswer, loginRefusal, readLoginTokens } from '@/api/types/member';
import { useSessionStore } from '@/store';
import { useScreenTimers } from '@/lib/useScreenTimers';
import { useSubmit } from '@/lib/useSubmit';

export const LOGIN_FAILED = '登录失败，请稍后重试';
const LEAVE_AFTER = 500;

/** True when every value was typed; otherwise says `message` (no icon). */
export function allTyped(message: string, ...values: string[]): boolean {
  if (values.every((value) => value !== '')) return true;
  ui.toast(message, { icon: 'none' });
  return false;
}

export interface LoginSubmit {
  /** Shown while the request runs; left out, nothing shows. */
  loading?: string;
  request: () => Promise<unknown>;
  /** Toast once logged in; none when left out. */
  success?: string;
  /** Screens to go back once logged in. */
  back: number;
  /** Called for an empty answer (a WeChat account without a phone); without it an empty answer is a failure. */
  onEmpty?: () => void;
}

// The platform's own reason (no WeChat in a browser) is meant for the user; the server client reports the rest.
const platformReason = (error: unknown) => (error instanceof WechatUnavailable ? error.message : null);

export function useLoginSubmit() {
  const store = useSessionStore();
  const timers = useScreenTimers();
  const { pending, run, release } = useSubmit();

  async function submit(options: LoginSubmit): Promise<void> {
    // Still locked after a login: the screen is about to go and takes no second tap.
    const result = await run(options.request, { loading: options.loading, keepLoading: true, leaves: true, failureText: platformReason });
    if (!result.ok) return;

    const answer = result.value;
    const tokens = readLoginTokens(answer);
    if (!tokens) {
      release();
      if (options.loading) ui.hideLoading();
      if (options.onEmpty && isEmptyAnswer(answer)) options.onEmpty();
      else ui.toast(loginRefusal(answer) || LOGIN_FAILED, { icon: 'none' });
      return;
    }

    // The success toast takes the waiting text's place.
    if (options.success) ui.toast(options.success, { icon: 'success' });
    else if (options.loading) ui.hideLoading();
    store.login(tokens);
    timers.backLater(LEAVE_AFTER, options.back);
  }

  return { pending, submit };
}
