/*
 * Drives `latest` through runs of takes and drops and checks which asks are still current at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { latest } from './latest';

describe('latest', () => {
  it.each([
    ['a lone ask', (l: ReturnType<typeof latest>) => [l.take()], [true]],
    ['a later ask makes the earlier stale', (l: ReturnType<typeof latest>) => [l.take(), l.take()], [false, true]],
    ['a drop makes every ask stale', (l: ReturnType<typeof latest>) => { const asks = [l.take(), l.take()]; l.drop(); return asks; }, [false, false]],
    ['an ask after a drop is current', (l: ReturnType<typeof latest>) => { const first = l.take(); l.drop(); return [first, l.take()]; }, [false, true]],
  ])('%s', (_, run, expected) => {
    // The checks are called only after the whole run, so two takes hold turns 1 and 2 against a
    // final 2, giving false, true.
    expect(run(latest()).map((current) => current())).toEqual(expected);
  });

  it('two helpers do not make each other stale', () => {
    const a = latest();
    const b = latest();
    const ask = a.take();
    b.take();
    b.drop();
    expect(ask()).toBe(true);
  });
});
