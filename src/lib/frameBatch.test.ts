import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNextFrame } from './frameBatch';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('inNextFrame', () => {
  it('applies answers that arrive before a frame together, in the order they arrived, failures included', async () => {
    let drawFrame: () => void = () => {};
    vi.stubGlobal('requestAnimationFrame', (draw: () => void) => ((drawFrame = draw), 1));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const applied: string[] = [];
    const first = Promise.reject(new Error('超时'));
    void inNextFrame(Promise.resolve('carousel')).then((value) => applied.push(value));
    void inNextFrame(first).catch((error: Error) => applied.push(error.message));
    void inNextFrame(Promise.resolve('hot goods')).then((value) => applied.push(value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(applied).toEqual([]);

    drawFrame();
    await Promise.resolve();
    expect(applied).toEqual(['carousel', '超时', 'hot goods']);
  });

  it('applies them after a short wait when no frame comes, as in a hidden tab', async () => {
    vi.useFakeTimers();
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
