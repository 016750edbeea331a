/*
 * Drives the per-line quantity queue against a fake server that answers only when a test says so.
 * A typical test makes changes, settles a recorded call, waits a tick for the queue to react, then
 * compares what was sent and what was put back.
 */
import { describe, expect, it } from 'vitest';
import type { Scalar } from '@/api/types';
import { createQuantitySync } from './quantitySync';

function deferredServer() {
  const calls: Array<{ sku: Scalar; num: number; answer: () => void; fail: () => void }> = [];
  const send = (sku: Scalar, num: number) =>
    new Promise<void>((resolve, reject) => calls.push({ sku, num, answer: resolve, fail: () => reject(new Error('failed')) }));
  return { calls, send };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then the queue has handled the
 * answer and sent any follow-up.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('quantity changes of a line', () => {
  it('sends one change at a time and then only the latest value', async () => {
    const server = deferredServer();
    const restored: number[] = [];
    const sync = createQuantitySync(server.send, (_, num) => restored.push(num));
    sync.change('a', 2, 1);
    sync.change('a', 3, 2);
    sync.change('a', 4, 3);
    // 3 went into the single waiting slot and 4 replaced it, so 3 is never sent.
    expect(server.calls.map((c) => c.num)).toEqual([2]);
    server.calls[0].answer();
    await tick();
    expect(server.calls.map((c) => c.num)).toEqual([2, 4]);
    server.calls[1].answer();
    await tick();
    expect(server.calls).toHaveLength(2);
    expect(sync.busy('a')).toBe(false);
    expect(restored).toEqual([]);
  });

  it('lines do not wait for one another', () => {
    const server = deferredServer();
    const sync = createQuantitySync(server.send, () => {});
    sync.change('a', 2, 1);
    sync.change('b', 5, 4);
    expect(server.calls.map((c) => [c.sku, c.num])).toEqual([['a', 2], ['b', 5]]);
  });

  it('sends nothing more when the taps come back to the value being sent', async () => {
    const server = deferredServer();
    const sync = createQuantitySync(server.send, () => {});
    sync.change('a', 2, 1);
    sync.change('a', 3, 2);
    sync.change('a', 2, 3);
    // The waiting value is 2 again, equal to the one on its way, so the answer leaves nothing to
    // send.
    server.calls[0].answer();
    await tick();
    expect(server.calls).toHaveLength(1);
  });

  it('a failure puts back the quantity the server last took and drops the waiting value', async () => {
    const server = deferredServer();
    const restored: Array<[Scalar, number]> = [];
    const sync = createQuantitySync(server.send, (sku, num) => restored.push([sku, num]));
    sync.change('a', 2, 1);
    server.calls[0].answer();
    await tick();
    sync.change('a', 3, 2);
    sync.change('a', 5, 3);
    server.calls[1].fail();
    await tick();
    // The first answer confirmed 2, so the failure of 3 goes back to 2 rather than 1, and the
    // waiting 5 is cleared.
    expect(restored).toEqual([['a', 2]]);
    expect(server.calls).toHaveLength(2);
    // The next change starts from the restored value.
    sync.change('a', 3, 2);
    expect(server.calls.map((c) => c.num)).toEqual([2, 3, 3]);
  });

  it('a reload lets idle lines start again from the quantity the server sends', async () => {
    const server = deferredServer();
    const restored: number[] = [];
    const sync = createQuantitySync(server.send, (_, num) => restored.push(num));
    sync.change('a', 2, 1);
    server.calls[0].answer();
    await tick();
    // Forgets the idle line with its confirmed 2, so the next change takes its previous value, 7,
    // as confirmed. Without this call the failure would restore 2.
    sync.reloaded();
    sync.change('a', 8, 7);
    server.calls[1].fail();
    await tick();
    expect(restored).toEqual([7]);
  });
});
