/*
 * Drives useRecordLoad with a server that answers only when told to. Every load() leaves one
 * pending request in `calls`, and the test settles it by index, so replies can arrive late or out
 * of order. An outcome is read from the promise load() returns and from the `failed` and `record`
 * refs, which have to agree.
 */
import { describe, expect, it } from 'vitest';
import { useRecordLoad } from './useRecordLoad';

/** A server whose answers the test hands out one by one. */
function server() {
  const calls: Array<{ answer: (value: unknown) => void; fail: () => void }> = [];
  // A Promise executor runs synchronously and load() asks before it first waits, so calls[n]
  // exists as soon as load() has returned.
  const fetchRecord = () => new Promise<unknown>((resolve, reject) => calls.push({ answer: resolve, fail: () => reject(new Error('x')) }));
  return { calls, fetchRecord };
}
const readNamed = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && typeof (answer as { id?: unknown }).id === 'number' ? (answer as { id: number }) : null;

describe('useRecordLoad', () => {
  it.each<[string, (call: { answer: (v: unknown) => void; fail: () => void }) => void]>([
    ['a failed request', (call) => call.fail()],
    ['a reply with no record', (call) => call.answer(null)],
    ['a reply that is no record of this kind', (call) => call.answer({ title: '' })],
  ])('%s is a failed load, and the retry shows the record', async (_, settle) => {
    const { calls, fetchRecord } = server();
    const detail = useRecordLoad(fetchRecord, readNamed);
    let done = detail.load();
    settle(calls[0]);
    expect(await done).toBeNull();
    expect([detail.failed.value, detail.record.value]).toEqual([true, null]);
    done = detail.load();
    // Read before the second request is answered: load() clears the flag as it asks, not when the
    // reply comes.
    expect(detail.failed.value).toBe(false);
    calls[1].answer({ id: 7 });
    await done;
    expect([detail.failed.value, detail.record.value]).toEqual([false, { id: 7 }]);
  });

  it('keeps the record shown when a reload fails, and drops an overtaken answer', async () => {
    const { calls, fetchRecord } = server();
    const detail = useRecordLoad(fetchRecord, readNamed);
    const first = detail.load();
    const second = detail.load();
    // The newer ask is answered first, so the late { id: 1 } finds itself overtaken: its load
    // resolves null and the record stays { id: 2 }.
    calls[1].answer({ id: 2 });
    calls[0].answer({ id: 1 });
    expect([await first, await second]).toEqual([null, { id: 2 }]);
    const third = detail.load();
    // readNamed turns undefined into null, which counts as a failure but leaves the shown record
    // alone.
    calls[2].answer(undefined);
    await third;
    expect([detail.failed.value, detail.record.value]).toEqual([true, { id: 2 }]);
  });

  it.each<[string, boolean, boolean]>([
    ['by default the failure state goes as the retry is asked', false, false],
    ['kept, it stays up until the retry brings the record', true, true],
  ])('%s', async (_, keepFailedWhileAsking, failedWhileAsking) => {
    const { calls, fetchRecord } = server();
    const detail = useRecordLoad(fetchRecord, readNamed, { keepFailedWhileAsking });
    const first = detail.load();
    calls[0].fail();
    await first;
    const retry = detail.load();
    expect(detail.failed.value).toBe(failedWhileAsking);
    calls[1].answer({ id: 3 });
    await retry;
    expect([detail.failed.value, detail.record.value]).toEqual([false, { id: 3 }]);
  });
});
