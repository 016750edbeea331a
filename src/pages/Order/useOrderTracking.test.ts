// The details screen's tracking keeps to its newest ask, and its pop-up opens only on an answered tracking.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { RequestFailed } from '@/platform/http';
import { useOrderTracking } from './useOrderTracking';

const api = vi.hoisted(() => ({ Order: { query: vi.fn() } }));
vi.mock('@/api', () => ({ $https: api }));

/**
 * Builds an answer with one trace per station, in the order given; the composable takes the first
 * trace as the newest.
 */
const traces = (...stations: string[]) => ({ company: '顺丰速运', LogisticCode: 'SF1', Traces: stations.map((s) => ({ AcceptStation: s, AcceptTime: 't' })) });

/**
 * Hands out the promise together with its resolver, so a test can settle several asks in whatever
 * order it needs.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((res) => (resolve = res));
  return { promise, resolve };
}

beforeEach(() => {
  api.Order.query.mockReset();
});

describe('useOrderTracking', () => {
  it('drops an answer that lands after a newer ask, or after the details were asked again', async () => {
    const answers: Array<ReturnType<typeof deferred>> = [];
    api.Order.query.mockImplementation(() => {
      const answer = deferred();
      answers.push(answer);
      return answer.promise;
    });
    const tracking = useOrderTracking();
    const first = tracking.loadLogistics('D3');
    const second = tracking.loadLogistics('D3');
    // The second ask is answered before the first. When the older answer lands, its round is no
    // longer current, so it returns false and 已签收 stays.
    answers[1].resolve(traces('已签收'));
    answers[0].resolve(traces('已发货'));
    expect([await first, await second]).toEqual([false, true]);
    expect(tracking.latestTrace.value?.station).toBe('已签收');

    const third = tracking.loadLogistics('D3');
    // Dropping ends the pending ask without starting another. Its answer is ignored, but the
    // tracking already held is kept.
    tracking.dropTracking();
    answers[2].resolve(traces('已退回'));
    expect(await third).toBe(false);
    expect(tracking.latestTrace.value?.station).toBe('已签收');
  });

  it('opens the pop-up on the tracking it holds, and after a failed ask asks again before opening', async () => {
    // The first rejection meets loadLogistics and the second meets openLogistics, which asks again
    // because nothing was answered yet. From the third call on the answer succeeds.
    api.Order.query.mockRejectedValueOnce(new RequestFailed()).mockRejectedValueOnce(new RequestFailed()).mockResolvedValue(traces('已发货'));
    const tracking = useOrderTracking();
    await tracking.loadLogistics('D3');
    await tracking.openLogistics('D3');
    expect(tracking.show.value).toBe(false);

    await tracking.openLogistics('D3');
    expect(tracking.show.value).toBe(true);
    expect(tracking.logisticList.value.LogisticCode).toBe('SF1');

    tracking.show.value = false;
    // Tracking is held by now, so reopening needs no request and the count stays at three.
    await tracking.openLogistics('D3');
    await flushPromises();
    expect(api.Order.query).toHaveBeenCalledTimes(3);
    expect(tracking.show.value).toBe(true);
  });
});
