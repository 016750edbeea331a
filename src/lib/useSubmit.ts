// The in-flight guard of a submit, pay, delete or bind: a second tap while one runs does nothing, an
// optional waiting text shows meanwhile, and a failure releases the guard and puts back what the screen
// changed ahead of the answer. A failed server call has already shown its own message.
import { ref } from 'vue';
import { RequestFailed } from '@/platform/http';
import { ui } from '@/platform/ui';

export type SubmitResult<T> = { ok: true; value: T } | { ok: false; busy: boolean; error?: unknown };

export interface SubmitOptions {
  /** Shown while the action runs (the loading indicator with a mask). */
  loading?: string;
  /** Undoes what the screen changed before the answer; called on failure. */
  restore?: () => void;
  /** Keep the guard closed after success (the screen is about to leave and takes no second tap). */
  keepLocked?: boolean;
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

  async function run<T>(action: () => Promise<T>, options: SubmitOptions = {}): Promise<SubmitResult<T>> {
    if (pending.value) return { ok: false, busy: true };
    pending.value = true;
    if (options.loading) ui.showLoading(options.loading);
    try {
      const value = await action();
      if (options.loading && !options.keepLoading) ui.hideLoading();
      if (!options.keepLocked) pending.value = false;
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

  /** Opens the guard again (after a kept lock, when the screen stays after all). */
  function release(): void {
    pending.value = false;
  }

  return { pending, run, release };
}
