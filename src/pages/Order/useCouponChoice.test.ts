// The coupon row asks once at a time and stays usable after a failed ask; the chosen card is the order's one coupon.
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { RequestFailed } from '@/platform/http';
import type { CheckoutStoreGroup } from '@/api/types';
import { useCouponChoice } from './useCouponChoice';

/**
 * Hoisted so that the object exists when the lifted vi.mock factory below asks for it.
 */
const api = vi.hoisted(() => ({ Order: { chooseCoupon: vi.fn() } }));
vi.mock('@/api', () => ({ $https: api }));

/**
 * The two groups hold three lines, which are flattened in group order into the skus a1,b1,b2 and
 * the counts 3,2,1.
 */
const goods: CheckoutStoreGroup[] = [
  { store_name: '鲜果店', info: [{ goods_img: '', goods_name: '苹果', attr: '', price: '4.10', num: 3, sku: 'a1' }] },
  {
    store_name: '蔬菜铺',
    info: [
      { goods_img: '', goods_name: '白菜', attr: '', price: '2.50', num: 2, sku: 'b1' },
      { goods_img: '', goods_name: '萝卜', attr: '', price: '1', num: 1, sku: 'b2' },
    ],
  },
];
const five = { id: 7, amount: '5', condition: '20', end_time: '2027-01-01', type: 2 };
const three = { id: 8, amount: '3', condition: '10', end_time: '2027-01-01', type: 1 };

/**
 * No component surrounds the composable here, so an effect scope owns its effects. run returns
 * undefined only for a stopped scope, hence the assertion.
 */
function choice() {
  const scope = effectScope();
  return scope.run(() => useCouponChoice(goods))!;
}

describe('useCouponChoice', () => {
  it('asks once for quick taps; a failed ask opens nothing and the next tap asks again', async () => {
    api.Order.chooseCoupon.mockReset().mockRejectedValueOnce(new RequestFailed()).mockResolvedValue([five, three]);
    const coupon = choice();
    void coupon.openCoupons(0);
    // The first call sets its flag before it awaits, so this second one returns at once without a
    // request.
    void coupon.openCoupons(0);
    await flushPromises();
    expect(api.Order.chooseCoupon.mock.calls).toEqual([['a1,b1,b2', '3,2,1']]);
    expect(coupon.show.value).toBe(false);

    // The flag is cleared even when the ask fails, so this tap sends the second request.
    await coupon.openCoupons(1);
    expect(api.Order.chooseCoupon).toHaveBeenCalledTimes(2);
    expect(coupon.show.value).toBe(true);
    // The server's numeric ids 7 and 8 are strings once read.
    expect(coupon.couponList.value.map((c) => c.id)).toEqual(['7', '8']);
  });

  it('takes the coupon applied before off its group when another group takes one', async () => {
    api.Order.chooseCoupon.mockReset().mockResolvedValue([five, three]);
    const coupon = choice();
    await coupon.openCoupons(0);
    coupon.applyCoupon(coupon.couponList.value[0]);
    // The amount '5' becomes 500 cents at position 0, and applying also closes the pop-up.
    expect([coupon.coupons.value, coupon.yhq_id.value, coupon.show.value]).toEqual([[500], '7', false]);

    await coupon.openCoupons(1);
    coupon.applyCoupon(coupon.couponList.value[1]);
    // Applying builds a new array with only position 1 filled, so position 0 reads undefined and
    // the first coupon's 500 cents are gone.
    expect([coupon.coupons.value[0], coupon.coupons.value[1], coupon.yhq_id.value]).toEqual([undefined, 300, '8']);
  });
});
