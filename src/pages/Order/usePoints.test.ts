// The points offer keeps to its newest round, and the order spends points only while the tick holds a discount.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { RequestFailed } from '@/platform/http';
import { usePoints } from './usePoints';

/**
 * Hoisted because the lifted vi.mock factory below needs the object before ordinary constants
 * exist.
 */
const api = vi.hoisted(() => ({ Order: { useable_integral: vi.fn() } }));
vi.mock('@/api', () => ({ $https: api }));

function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('askPoints', () => {
  it('drops the late answers of an earlier round, and a failed answer leaves the held offer', async () => {
    const answers: Array<ReturnType<typeof deferred>> = [];
    api.Order.useable_integral.mockImplementation(() => {
      const answer = deferred();
      answers.push(answer);
      return answer.promise;
    });
    const points = usePoints();
    points.askPoints([500]);
    points.askPoints([800, 1230]);
    // Amounts go in as cents and are sent in whole units, so 1230 is asked as 12.3. The first
    // round makes one call and the second makes two.
    expect(api.Order.useable_integral.mock.calls).toEqual([[5], [8], [12.3]]);

    // This is the last group of the newest round, the only answer that counts; '1.2' is held as
    // 120 cents. The answer for 500 belongs to the older round and is ignored.
    answers[2].resolve({ discount: '1.2', max_useable_integral: 120 });
    answers[0].resolve({ discount: '0.5', max_useable_integral: 50 });
    await flushPromises();
    expect(points.discount.value).toBe(120);

    points.askPoints([1230]);
    // Starting a round does not clear the offer, so after this rejection the 120 cents are still
    // there.
    answers[3].reject(new RequestFailed());
    await flushPromises();
    expect(points.discount.value).toBe(120);
  });
});

describe('pointsToSpend', () => {
  // The second row shows that the points are passed on in the type the server used: '120' stays
  // text and is not turned into a number.
  it.each([
    ['ticked, with a discount', true, { discount: '1.2', max_useable_integral: 120 }, 120],
    ['ticked, the points as text', true, { discount: '1.2', max_useable_integral: '120' }, '120'],
    ['not ticked', false, { discount: '1.2', max_useable_integral: 120 }, ''],
    // A newer offer worth nothing hides the row; a tick left from before spends nothing.
    ['ticked, the offer worth nothing', true, { discount: '0', max_useable_integral: 0 }, ''],
  ])('%s', async (_name, ticked, offer, spent) => {
    api.Order.useable_integral.mockResolvedValue(offer);
    const points = usePoints();
    // One amount makes one group, which is also the last, so its answer is the one held.
    points.askPoints([1000]);
    await flushPromises();
    points.checked.value = ticked;
    expect(points.pointsToSpend()).toBe(spent);
  });

  // With no offer held there is no discount above zero, so the tick alone yields the empty string.
  it('spends nothing before an offer came', () => {
    const points = usePoints();
    points.checked.value = true;
    expect(points.pointsToSpend()).toBe('');
  });
});
