// The tracking of the order on the details screen: asked with the details, its newest entry kept for the
// tracking block, and the logistics pop-up, which shows what the server answered.
import { ref, shallowRef } from 'vue';
import { $https } from '@/api';
import { emptyLogistics, readLogistics, type LogisticsInfo, type LogisticsTrace, type Scalar } from '@/api/types';
import { latest } from '@/platform/latest';

export function useOrderTracking() {
  const logisticList = shallowRef<LogisticsInfo>(emptyLogistics());
  const latestTrace = shallowRef<LogisticsTrace | null>(null);
  /** The logistics pop-up is open. */
  const show = ref(false);
  // A tracking answer is dropped once a later ask has started or the details are asked again.
  const asks = latest();
  /** The tracking of the order shown was answered (perhaps with nothing yet). */
  let tracked = false;

  /** True once the answer is in; false when the ask failed or a later one took over. */
  async function loadLogistics(order_num: Scalar): Promise<boolean> {
    const current = asks.take();
    let answer: unknown;
    try {
      answer = await $https.Order.query(order_num);
    } catch {
      return false;
    }
    if (!current()) return false;
    tracked = true;
    logisticList.value = readLogistics(answer);
    if (logisticList.value.Traces.length > 0) latestTrace.value = logisticList.value.Traces[0];
    return true;
  }

  /** The pop-up shows tracking the server answered; after a failed ask it asks again first. */
  async function openLogistics(order_num: Scalar): Promise<void> {
    if (!tracked && !(await loadLogistics(order_num))) return;
    show.value = true;
  }

  return { logisticList, latestTrace, show, loadLogistics, openLogistics, dropTracking: asks.drop };
}
