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

/** How long answers of a group wait, after the first of them has settled, for the rest. */
export const GROUP_WAIT = 300;

export interface FrameGroup {
  /** `promise`, settled in the group's frame, or on its own when it settles after the wait. */
  add<T>(promise: Promise<T>): Promise<T>;
  /** Every member has been added: the group's frame may come once they have settled. */
  close(): void;
  /** Settles in the group's frame. */
  drawn: Promise<void>;
}

/**
 * Answers that make up one screen are applied in one frame: the first frame after all of them have settled,
 * so the screen is drawn once and does not grow piece by piece. One that is still pending `maxWait` ms after
 * the first answer settled does not hold the others back; it is applied when it settles.
 */
export function frameGroup(maxWait = GROUP_WAIT): FrameGroup {
  let open = 0;
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const check = () => {
    if (!closed || open > 0) return;
    clearTimeout(timer);
    release();
  };
  const settled = () => {
    open--;
    timer ??= setTimeout(release, maxWait);
    check();
  };
  return {
    drawn: inNextFrame(gate),
    add<T>(promise: Promise<T>): Promise<T> {
      open++;
      promise.then(settled, settled);
      return inNextFrame(gate.then(() => promise));
    },
    close() {
      closed = true;
      check();
    },
  };
}
