// The SMS-code button: a tap (debounced) checks the screen's input and sends its code request; on success the
// label counts down "30秒后获取" ... "1秒后获取" in 1 s steps, then reads "获取验证码" and takes taps again.
import { onScopeDispose, ref } from 'vue';
import { debounce } from '@/platform/kit';

export const SMS_IDLE_LABEL = '获取验证码';
export const SMS_SECONDS = 30;
export const SMS_TAP_WAIT = 500;

export interface SmsCountdownOptions {
  /** Tests the typed input and shows its own message; false sends nothing. */
  check: () => boolean;
  /** The screen's code request; a rejection leaves the button as it was (the failure is shown centrally). */
  send: () => Promise<unknown>;
}

export function useSmsCountdown({ check, send }: SmsCountdownOptions) {
  const yzm_cont = ref(SMS_IDLE_LABEL);
  const isshow = ref(false);
  let secondsLeft = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  // A second tap while the code request is still pending would send a second code.
  let sending = false;
  let disposed = false;

  function stop() {
    clearInterval(timer);
    timer = undefined;
  }

  function start() {
    stop();
    isshow.value = true;
    secondsLeft = SMS_SECONDS;
    yzm_cont.value = `${secondsLeft}秒后获取`;
    timer = setInterval(() => {
      secondsLeft -= 1;
      if (secondsLeft > 0) {
        yzm_cont.value = `${secondsLeft}秒后获取`;
        return;
      }
      stop();
      yzm_cont.value = SMS_IDLE_LABEL;
      isshow.value = false;
    }, 1000);
  }

  async function sendStep() {
    if (disposed || isshow.value || sending) return;
    if (!check()) return;
    sending = true;
    try {
      await send();
    } catch {
      return;
    } finally {
      sending = false;
    }
    if (!disposed) start();
  }

  const tap = debounce(() => void sendStep(), SMS_TAP_WAIT);

  // The screen is gone: its timer must not keep running.
  onScopeDispose(() => {
    disposed = true;
    stop();
  });

  return { yzm_cont, isshow, tap };
}
