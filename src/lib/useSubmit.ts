// The in-flight guard of a submit, pay, delete or bind: a second tap while one runs does nothing, an
// optional waiting text shows meanwhile, and a failure releases the guard and puts back what the screen
// changed ahead of the answer. A failed server call has already shown its own message.
import { ref } from 'vue';
import { RequestFailed } from '@/platform/http';
import { onShow } from '@/platform/host/lifecycle';
import { ui } from '@/platform/ui';

export type SubmitResult<T> = { ok: true; value: T } | { ok: false; busy: boolean; error?: unknown };

export interface SubmitOptions {
  /** Shown while the action runs (the loading indicator with a mask). */
  loading?: string;
  /** Undoes what the screen changed before the answer; called on failure. */
  restore?: () => void;
  /**
   * Success leaves the screen (back, redirect, or on to the next one, at once or after a message): the guard
   * stays closed until the screen has gone. A screen that went on and is shown again takes taps again.
   */
  leaves?: boolean;
  /** Leave the waiting text up after success, for the caller to replace with its own toast or hide. */
  keepLoading?: boolean;
  /**
   * The message for a failure that the server client did not report (a platform service's own reason);
   * null leaves it unexplained (it is logged).
   */
  failureText?: (error: unknown) => string | null;
}

export function useSubmit() {
  const pending = ref(false);
  // Closed by a success that leaves; the screen coming back on top (the member went on, then back) opens it.
  let left = false;
  onShow(() => {
    if (!left) return;
    left = false;
    pending.value = false;
  });

  async function run<T>(action: () => Promise<T>, options: SubmitOptions = {}): Promise<SubmitResult<T>> {
    if (pending.value) return { ok: false, busy: true };
    pending.value = true;
    if (options.loading) ui.showLoading(options.loading);
    try {
      const value = await action();
      if (options.loading && !options.keepLoading) ui.hideLoading();
      if (options.leaves) left = true;
      else pending.value = false;
      return { ok: true, value };
    } catch (error) {
      pending.value = false;
      // The server client put its failure toast in place of the loading text; anything else needs hiding.
      if (options.loading && !(error instanceof RequestFailed)) ui.hideLoading();
      options.restore?.();
      if (!(error instanceof RequestFailed)) {
        const text = options.failureText?.(error) ?? null;
        if (text) ui.toast(text, { icon: 'none' });
        else console.error(error);
      }
      return { ok: false, busy: false, error };
    }
  }

  /** Opens the guard again (after a success that was to leave, when the screen stays after all). */
  function release(): void {
    left = false;
    pending.value = false;
  }

  return { pending, run, release };
}
