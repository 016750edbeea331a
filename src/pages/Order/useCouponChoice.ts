// Checkout's coupon: the tap on a group's coupon row asks the coupons offered for all lines of the order
// and opens the pop-up; the card chosen there becomes the order's one coupon, on the group that opened it.
import { ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { $https } from '@/api';
import { readCoupons, type CheckoutStoreGroup, type CouponRecord } from '@/api/types';
import { useBackClose } from '@/platform/host/backClose';
import { amountCents } from './checkout';

export function useCouponChoice(goods: MaybeRefOrGetter<readonly CheckoutStoreGroup[]>) {
  const couponList = shallowRef<CouponRecord[]>([]);
  /** The position of the group whose row opened the pop-up. */
  const index = ref(0);
  /** The applied coupon's amount per group position, in cents. */
  const coupons = ref<number[]>([]);
  const yhq_id = ref('');
  /** The pop-up is open. */
  const show = ref(false);

  useBackClose(show);

  // One ask at a time: taps while the coupons are on their way ask nothing more.
  let asking = false;

  async function openCoupons(groupIndex: number): Promise<void> {
    if (asking) return;
    const lines = toValue(goods).flatMap((group) => group.info);
    asking = true;
    let answer: unknown;
    try {
      answer = await $https.Order.chooseCoupon(lines.map((l) => l.sku).join(','), lines.map((l) => String(l.num)).join(','));
    } catch {
      return;
    } finally {
      asking = false;
    }
    couponList.value = readCoupons(answer);
    index.value = groupIndex;
    show.value = true;
  }

  /** One coupon serves the whole order: the one applied before leaves its group. */
  function applyCoupon(coupon: CouponRecord): void {
    const next: number[] = [];
    next[index.value] = amountCents(coupon.amount);
    coupons.value = next;
    yhq_id.value = String(coupon.id);
    show.value = false;
  }

  return { couponList, coupons, yhq_id, show, openCoupons, applyCoupon };
}
