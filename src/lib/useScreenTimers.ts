// Timers that end with their screen: every timeout and interval started here is cleared when the
// component that asked for them goes (its screen unloads), so no callback runs on a closed screen.
import { getCurrentScope, onScopeDispose } from 'vue';
import { usePage } from '@/platform/host/lifecycle';
import { navigateBack, topPage } from '@/platform/host/stack';

export interface ScreenTimers {
  later(run: () => void, ms: number): number;
  every(run: () => void, ms: number): number;
  clear(id: number | undefined): void;
  clearAll(): void;
  /** Goes back `delta` screens after `ms`, only if this screen is still the one on top then. */
  backLater(ms: number, delta?: number): void;
}

export function useScreenTimers(): ScreenTimers {
  const page = usePage();
  const timeouts = new Set<number>();
  const intervals = new Set<number>();

  function later(run: () => void, ms: number): number {
    const id = window.setTimeout(() => {
      timeouts.delete(id);
      run();
    }, ms);
    timeouts.add(id);
    return id;
  }

  function every(run: () => void, ms: number): number {
    const id = window.setInterval(run, ms);
    intervals.add(id);
    return id;
  }

  function clear(id: number | undefined): void {
    if (id === undefined) return;
    if (timeouts.delete(id)) window.clearTimeout(id);
    if (intervals.delete(id)) window.clearInterval(id);
  }

  function clearAll(): void {
    for (const id of timeouts) window.clearTimeout(id);
    for (const id of intervals) window.clearInterval(id);
    timeouts.clear();
    intervals.clear();
  }

  function backLater(ms: number, delta = 1): void {
    later(() => {
      if (!page || topPage() === page) void navigateBack(delta);
    }, ms);
  }

  if (getCurrentScope()) onScopeDispose(clearAll);
  return { later, every, clear, clearAll, backLater };
}
