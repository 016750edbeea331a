// Answers that arrive close together are applied together, just before the next frame: a screen whose
// calls answer at once then draws once for all of them instead of once per answer. Each answer still
// writes only what it writes, in the order the answers arrived.

/** When no frame comes (a hidden tab draws none), the answers are applied after this long anyway. */
const FRAME_WAIT = 100;

const waiting: Array<() => void> = [];
let frame: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function flush(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  clearTimeout(timer);
  frame = timer = undefined;
  for (const settle of waiting.splice(0)) settle();
}

function beforeNextFrame(settle: () => void): void {
  waiting.push(settle);
  if (waiting.length > 1) return;
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(flush);
  timer = setTimeout(flush, FRAME_WAIT);
}

/** `promise`, settled just before the next frame after it settles. */
export function inNextFrame<T>(promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => beforeNextFrame(() => resolve(value)),
      (error: unknown) => beforeNextFrame(() => reject(error)),
    );
  });
}
