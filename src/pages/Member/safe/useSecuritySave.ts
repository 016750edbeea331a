// The last step of a security change: the guarded send, then "修改成功" and back past the screens of its
// road. A failure has shown its message and leaves the form as it is.
import type { ScreenTimers } from '@/lib/useScreenTimers';
import { useSubmit } from '@/lib/useSubmit';
import { ui } from '@/platform/ui';

export function useSecuritySave(timers: ScreenTimers) {
  const saving = useSubmit();

  /** Sends the change; once it went through, says so and goes back `back` screens. */
  async function save(request: () => Promise<unknown>, back: number): Promise<void> {
    const result = await saving.run(request, { leaves: true });
    if (!result.ok) return;
    ui.toast('修改成功', { icon: 'success' });
    timers.backLater(500, back);
  }

  return { ...saving, save };
}
