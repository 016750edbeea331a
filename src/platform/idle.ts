// Work that can wait until the browser has nothing else to do.

/** Runs `task` once the browser is idle, at the latest after `timeout` ms. */
export function whenIdle(task: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, 200);
}

/** How long a wait for the next frame lasts where none is drawn (a tab in the background draws no frames). */
const FRAME_WAIT = 100;

/**
 * Resolves once the browser has drawn the next frame: what is rendered before the call is then on the screen
 * on its own, before the work that follows.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
