/*
 * Checks when held-back answers are applied, with animation frames and mostly also timers driven
 * by hand. The queue behind inNextFrame is shared by the whole module and requests a frame only
 * for its first entry, so each test has to end with the queue drained; a leftover entry would keep
 * the next test from getting its frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameGroup, inNextFrame } from './frameBatch';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('inNextFrame', () => {
  it('applies answers that arrive before a frame together, in the order they arrived, failures included', async () => {
    let drawFrame: () => void = () => {};
    // Keeps the callback instead of running it, so the test decides when the frame comes.
    vi.stubGlobal('requestAnimationFrame', (draw: () => void) => ((drawFrame = draw), 1));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const applied: string[] = [];
    const first = Promise.reject(new Error('超时'));
    void inNextFrame(Promise.resolve('carousel')).then((value) => applied.push(value));
    void inNextFrame(first).catch((error: Error) => applied.push(error.message));
    void inNextFrame(Promise.resolve('hot goods')).then((value) => applied.push(value));
    // A timer turn runs after all pending promise callbacks, so the three answers are queued by
    // now, well before the 100 ms fallback.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(applied).toEqual([]);

    drawFrame();
    // One turn is enough: the flush settled all three promises in order, and their callbacks were
    // queued ahead of this one.
    await Promise.resolve();
    expect(applied).toEqual(['carousel', '超时', 'hot goods']);
  });

  it('applies them after a short wait when no frame comes, as in a hidden tab', async () => {
    vi.useFakeTimers();
    // Never calls back, which leaves the 100 ms timer as the only way out: nothing at 99 ms,
    // applied at 100.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const applied: number[] = [];
    void inNextFrame(Promise.resolve(1)).then((value) => applied.push(value));
    await vi.advanceTimersByTimeAsync(99);
    expect(applied).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(applied).toEqual([1]);
  });
});

describe('frameGroup', () => {
  // A pending answer the test settles by hand.
  function later<T>() {
    let settle!: (value: T) => void;
    let fail!: (error: Error) => void;
    const promise = new Promise<T>((resolve, reject) => ((settle = resolve), (fail = reject)));
    return { promise, settle, fail };
  }

  // The returned function plays one frame.
  function frames() {
    vi.useFakeTimers();
    let draw: (() => void) | undefined;
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => ((draw = callback), 1));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    return async () => {
      // Lets pending promise callbacks run first, so answers that have just settled can still
      // request the frame about to be drawn.
      await vi.advanceTimersByTimeAsync(0);
      const next = draw;
      // Cleared before the call, so a callback runs once and a frame nobody requested does
      // nothing.
      draw = undefined;
      next?.();
      await vi.advanceTimersByTimeAsync(0);
    };
  }

  it('applies the answers in the first frame after the last of them has settled, failures included', async () => {
    const nextFrame = frames();
    const applied: string[] = [];
    const [carousel, tags, hot] = [later<string>(), later<string>(), later<string>()];
    const group = frameGroup();
    void group.add(carousel.promise).then((v) => applied.push(v));
    void group.add(tags.promise).catch((e: Error) => applied.push(e.message));
    void group.add(hot.promise).then((v) => applied.push(v));
    group.close();
    carousel.settle('carousel');
    tags.fail(new Error('超时'));
    await nextFrame();
    expect(applied).toEqual([]);

    // 200 ms stays below the default wait of 300, so it is the last answer that opens the group,
    // not the timer.
    await vi.advanceTimersByTimeAsync(200);
    hot.settle('hot goods');
    await nextFrame();
    expect(applied).toEqual(['carousel', '超时', 'hot goods']);
  });

  it('does not hold the others back for one still pending after the wait', async () => {
    const nextFrame = frames();
    const applied: string[] = [];
    const [carousel, hot] = [later<string>(), later<string>()];
    const group = frameGroup(300);
    void group.add(carousel.promise).then((v) => applied.push(v));
    void group.add(hot.promise).then((v) => applied.push(v));
    group.close();
    carousel.settle('carousel');
    // The wait starts when the first answer settles, not when the group is made, so at 299 ms the
    // group is still held.
    await vi.advanceTimersByTimeAsync(299);
    await nextFrame();
    expect(applied).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await nextFrame();
    expect(applied).toEqual(['carousel']);
    // The group has already been released, so this late answer needs only the next frame.
    hot.settle('hot goods');
    await nextFrame();
    expect(applied).toEqual(['carousel', 'hot goods']);
  });

  it('waits for members still to be added until it is closed', async () => {
    const nextFrame = frames();
    const applied: string[] = [];
    const group = frameGroup();
    void group.add(Promise.resolve('carousel')).then((v) => applied.push(v));
    // The only member has settled and none is pending, yet the group holds because more could
    // still be added.
    await nextFrame();
    expect(applied).toEqual([]);
    // Closing checks the group itself; no further answer will settle to trigger that check.
    group.close();
    await nextFrame();
    expect(applied).toEqual(['carousel']);
  });
});
