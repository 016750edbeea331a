// Checkout and payment: member order numbers, the checkout's goods, freight, coupons and points, placing
// a member order (one store order per store), the pay list, and paying by balance or through a channel.
// The server charges its own amounts: nothing a client sends as money is taken.
import { route } from '../router';
import { fail, ok, ReplyError } from '../envelope';
import { control } from '../controls';
import { goodsById, stores } from '../fixtures/goods';
import { skuByCode, specTreeOf, type SkuFixture } from '../fixtures/specs';
import { coupons, freightOf, type CouponFixture, type OrderLine, type PayMethodFixture, type StoreOrder } from '../fixtures/orders';
import { memberById } from '../state/members';
import { addressOf } from '../state/addresses';
import { accountOf, payPasswordFits } from '../state/accounts';
import { moveBalance, spendPoints } from '../state/wallet';
import { cents as centsOf, yuan } from '../money';
import { timestamp } from '../clock';
import {
  giveTime,
  issued,
  markPaid,
  memberOrders,
  nextNumber,
  orders,
  ordersOf,
  payList,
  setGiveTime,
  setPayList,
  unpaidBehind,
  usedCoupons,
} from '../state/orders';

// Money in cents, from the yuan texts the fixtures and the server keep; anything else counts as 0.
const cents = (value: unknown): number => centsOf(value) ?? 0;

/**
 * Turns request values into text; null, objects, arrays and booleans become '', which the callers
 * treat as not given.
 */
const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Blank entries are dropped, so "1,,2" gives two items. Lists paired by index are compared in
 * length after this.
 */
const list = (value: unknown) => str(value).split(',').map((s) => s.trim()).filter((s) => s !== '');

/**
 * The n-th id of a SKU is looked up at the n-th level of its goods' spec tree, and the names found
 * are joined with spaces. An id without a match is left out.
 */
function attrOf(entry: SkuFixture): string {
  const tree = specTreeOf(entry.goods_id);
  return entry.ids.map((id, i) => tree?.tree[i]?.v.find((v) => v.id === id)?.name ?? '').filter(Boolean).join(' ');
}

/**
 * One store's share of a cart; placing the order turns each group into one store order.
 */
interface StoreGroup {
  store_id: number;
  lines: OrderLine[];
}

/** The lines of comma lists of SKUs and quantities, grouped by store in the order the stores first appear. */
function groupLines(skuText: unknown, numText: unknown): StoreGroup[] {
  const skus = list(skuText);
  const nums = list(numText);
  if (skus.length === 0) throw new ReplyError(fail('请选择商品'));
  // SKUs and quantities belong together by position, so unequal lengths cannot be paired.
  if (skus.length !== nums.length) throw new ReplyError(fail('商品数量有误'));
  const groups: StoreGroup[] = [];
  skus.forEach((sku, i) => {
    const entry = skuByCode(sku);
    const goods = entry && goodsById(entry.goods_id);
    if (!entry || !goods) throw new ReplyError(fail('商品不存在'));
    const num = Number(nums[i]);
    // Number turns "abc" into NaN and "1.5" into a fraction; isInteger refuses both, and the
    // second test refuses 0 and below.
    if (!Number.isInteger(num) || num < 1) throw new ReplyError(fail('商品数量有误'));
    if (num > entry.num) throw new ReplyError(fail(`${goods.goods_name}库存不足`));
    let group = groups.find((g) => g.store_id === entry.store_id);
    if (!group) groups.push((group = { store_id: entry.store_id, lines: [] }));
    // Price, picture and name come from the fixtures, so the request decides just which SKU and
    // how many.
    group.lines.push({ goods_id: goods.id, goods_name: goods.goods_name, goods_img: entry.img, sku: entry.sku, attr: attrOf(entry), price: entry.price, num });
  });
  return groups;
}

const storeName = (id: number) => stores.find((s) => s.id === id)?.store_name ?? '';
/**
 * Works in whole cents to keep float errors out of the sums: 12.80 x 2 is 1280 * 2 = 2560.
 */
const goodsCents = (group: StoreGroup) => group.lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0);

/** The coupons a member may still use on these groups: general ones on the whole amount, a store's on its own. */
function usableCoupons(memberId: number, groups: StoreGroup[]): CouponFixture[] {
  const used = usedCoupons.get(memberId) ?? new Set<number>();
  const all = groups.reduce((sum, g) => sum + goodsCents(g), 0);
  return coupons.filter((c) => {
    if (used.has(c.id)) return false;
    // Type 2 is the general coupon. Reaching the condition exactly is enough.
    if (c.type === 2) return all >= cents(c.condition);
    const group = groups.find((g) => g.store_id === c.store_id);
    // A store's coupon needs that store in the cart; goods from other stores do not count towards
    // its condition.
    return !!group && goodsCents(group) >= cents(c.condition);
  });
}

/** Points offer: one point is one cent, at most a tenth of the amount and what the member holds. */
function pointsFor(memberId: number, amount: number): number {
  const held = memberById(memberId)?.integral ?? 0;
  // Rounded down: 2565 cents give 256 points. A member who is not found holds 0.
  return Math.max(0, Math.min(held, Math.floor(amount / 10)));
}

route('/order/api_create_order/createMemberOrderNum', (ctx) => {
  const memberId = ctx.member();
  const number = nextNumber('M');
  // Recorded before it is answered: createMemberOrder accepts a number that stands here under the
  // same member and is still unused.
  issued.set(number, { memberId, used: false });
  return ok(number);
});

route('/configure/api_index/is_givetime', () => ok({ is_givetime: giveTime }));

route('/order/api_create_order/OrderSubmit', (ctx) => {
  ctx.member();
  const groups = groupLines(ctx.body.sku, ctx.body.num);
  return ok(
    groups.map((g) => ({
      store_id: g.store_id,
      store_name: storeName(g.store_id),
      info: g.lines.map(({ goods_img, goods_name, attr, price, num, sku }) => ({ goods_img, goods_name, attr, price, num, sku })),
    })),
  );
});

route('/order/api_select_order/countFreight', (ctx) => {
  ctx.member();
  // When several goods ids are sent, the first decides the store and so the freight.
  const goods = goodsById(list(ctx.body.goods_id)[0]);
  if (!goods) return fail('商品不存在');
  // Answers a number in yuan, not a text: 500 cents become 5.
  return ok(cents(freightOf(str(ctx.body.provice), goods.store_id)) / 100);
});

route('/marketing/api_marketing/chooseCoupon', (ctx) => {
  const memberId = ctx.member();
  const groups = groupLines(ctx.body.sku, ctx.body.num);
  return ok(usableCoupons(memberId, groups).map(({ id, amount, condition, end_time, type }) => ({ id, amount, condition, end_time, type })));
});

route('/marketing/api_marketing/useable_integral', (ctx) => {
  // The client's amount shapes just this offer; createMemberOrder works out the limit again from
  // its own total.
  const points = pointsFor(ctx.member(), cents(ctx.body.money));
  // A point is worth one cent, so the points can be formatted as money directly: 256 become 2.56.
  return ok({ discount: yuan(points), max_useable_integral: points });
});

/**
 * Reads the remarks as a JSON array of texts and nulls; an empty value counts as an empty array.
 * Broken JSON and a wrong shape both end at the one throw below, which stands outside the try so
 * that the catch does not swallow it.
 */
function parseRemarks(value: unknown): Array<string | null> {
  try {
    const parsed: unknown = JSON.parse(str(value) || '[]');
    if (Array.isArray(parsed) && parsed.every((r) => r === null || typeof r === 'string')) return parsed;
  } catch {
    /* refused below */
  }
  throw new ReplyError(fail('备注格式有误'));
}

route('/order/api_create_order/createMemberOrder', (ctx) => {
  const memberId = ctx.member();
  const { body } = ctx;
  const number = str(body.order_member_num);
  const ticket = issued.get(number);
  // Another member's number gets the same answer as one that was not issued.
  if (!ticket || ticket.memberId !== memberId) return fail('订单号无效');
  if (ticket.used) return fail('订单已提交,请勿重复提交');
  const address = addressOf(memberId, body.consignee_id);
  if (!address) return fail('请选择收货地址');
  const groups = groupLines(body.order_goods_sku, body.order_goods_num);
  const storeIds = list(body.order_store_id);
  // The client lists a store for each line, not for each group. The stores are looked up again
  // from the SKUs and compared by position, so `2,2` fails for goods of stores 1 and 2.
  const skuStores = list(body.order_goods_sku).map((sku) => String(skuByCode(sku)?.store_id));
  if (storeIds.length !== skuStores.length || storeIds.some((id, i) => id !== skuStores[i])) return fail('商品与店铺不符');
  const remarks = parseRemarks(body.remark);

  // `amounts`, `couponCents`, `remarks` and later `placed` share the index of `groups`, so the
  // order of the groups must not change from here on.
  const amounts = groups.map(goodsCents);
  const total = amounts.reduce((a, b) => a + b, 0);
  const couponCents = groups.map(() => 0);
  const yhqId = str(body.yhq_id);
  if (yhqId !== '') {
    const coupon = usableCoupons(memberId, groups).find((c) => String(c.id) === yhqId);
    if (!coupon) return fail('优惠券不可用');
    // A store's coupon goes to its store; a general one to the first group it fits.
    const at = coupon.type === 2 ? Math.max(0, amounts.findIndex((a) => a >= cents(coupon.amount))) : groups.findIndex((g) => g.store_id === coupon.store_id);
    couponCents[at] = cents(coupon.amount);
    if (!usedCoupons.has(memberId)) usedCoupons.set(memberId, new Set());
    usedCoupons.get(memberId)!.add(coupon.id);
  }
  const points = str(body.integral) === '' ? 0 : Number(body.integral);
  // The limit is a tenth of the goods total, before coupon and freight. A text that is no number
  // gives NaN and is refused by isInteger.
  if (!Number.isInteger(points) || points < 0 || points > pointsFor(memberId, total)) return fail('积分不足');
  spendPoints(memberId, points);

  // Set once the last refusal is behind, so a number whose request was turned down above is not
  // used up.
  ticket.used = true;
  let pointsLeft = points;
  const placed: StoreOrder[] = groups.map((group, i) => {
    const freight = cents(freightOf(address.show_address[0] ?? '', group.store_id));
    // Goods minus coupon plus freight, held at 0: 2560 - 0 + 500 = 3060 for two pieces at 12.80
    // with freight of 5.
    const beforePoints = Math.max(0, amounts[i] - couponCents[i] + freight);
    return {
      order_num: nextNumber('D'),
      order_member_num: number,
      member_id: memberId,
      store_id: group.store_id,
      store_name: storeName(group.store_id),
      order_status: 1,
      lines: group.lines,
      goods_amount: yuan(amounts[i]),
      freight: yuan(freight),
      coupon_amount: yuan(couponCents[i]),
      integral: 0,
      integral_amount: '0.00',
      pay_amount: yuan(beforePoints),
      yhq_id: couponCents[i] > 0 ? yhqId : '',
      remark: remarks[i] ?? '',
      consignee: {
        consignee_id: String(address.id),
        receive_name: address.receive_name,
        receive_phone: address.receive_phone,
        cri_name: address.cri_name,
        address: address.address,
        province: address.show_address[0] ?? '',
      },
      create_time: timestamp(),
      pay_type: '',
      pay_time: '',
      ship_time: '',
      logistics: null,
    };
  });
  // Points come off the last store orders first, never below 0.
  for (let i = placed.length - 1; i >= 0 && pointsLeft > 0; i--) {
    // With pay amounts of 30.60 and 13.00 and 321 points, the last order takes them all and falls
    // to 9.79. Had it been smaller than the points, it would drop to 0.00 and the rest would move
    // to the order before it.
    const take = Math.min(pointsLeft, cents(placed[i].pay_amount));
    placed[i].integral = take;
    placed[i].integral_amount = yuan(take);
    placed[i].pay_amount = yuan(cents(placed[i].pay_amount) - take);
    pointsLeft -= take;
  }
  orders.push(...placed);
  // Ties the store orders to the member number, which the client gets back and pays with.
  memberOrders.push({ order_member_num: number, member_id: memberId, order_nums: placed.map((o) => o.order_num) });
  return ok({ order_member_num: number });
});

route('/pay/api_common/getpaylist', (ctx) => {
  ctx.member();
  return ok(payList);
});

/** The unpaid store orders behind a number, or the refusal as the reply. */
function toPay(memberId: number, number: string): StoreOrder[] {
  const unpaid = unpaidBehind(memberId, number);
  if (typeof unpaid === 'string') throw new ReplyError(fail(unpaid));
  return unpaid;
}

route('/order/api_pay_order/orderPay', (ctx) => {
  const memberId = ctx.member();
  const number = str(ctx.body.order_num);
  const payType = str(ctx.body.pay_type);
  const unpaid = toPay(memberId, number);
  // Summed from the stored orders; a `money` field in the request is not read.
  const due = unpaid.reduce((sum, o) => sum + cents(o.pay_amount), 0);
  if (payType === 'balance') {
    const account = accountOf(memberId);
    // An unset password is caught before the comparison, so the member is told to set one rather
    // than that it was wrong.
    if (account.pay_password === '') return fail('请先设置支付密码');
    if (!payPasswordFits(memberId, ctx.body.pay_password)) return fail('支付密码错误');
    // A balance equal to the amount due is enough.
    if (cents(account.balance) < due) return fail('余额不足');
    // The amount is negative because money leaves; the text becomes the entry's title in the money
    // log.
    moveBalance(memberId, -due, '订单支付');
    markPaid(unpaid, 'balance');
    return ok(undefined, '支付成功');
  }
  // Balance is handled above, so it works whether or not the pay list names it.
  if (!payList.some((m) => m.type === payType)) return fail('不支持该支付方式');
  // The orders stay unpaid here; this is just the string for the channel, with the amount still
  // due.
  return ok(`order_num=${number}&pay_type=${payType}&total_amount=${yuan(due)}&sign=mock`);
});

// Test controls.

/** The member's orders as the server holds them (`memberId`, else the first). */
control('orders', (query, body) => {
  // The body wins over the query string, and member 1 is taken when neither names one.
  const memberId = Number(body.memberId ?? query.get('memberId') ?? 1);
  return { orders: ordersOf(memberId), memberOrders: memberOrders.filter((m) => m.member_id === memberId) };
});

/** Sets `is_givetime` (2: outside the delivery hours). */
control('givetime', (_query, body) => {
  setGiveTime(Number(body.value ?? 1));
  return { is_givetime: giveTime };
});

/** Replaces the pay list with `list`. */
control('paylist', (_query, body) => {
  // Anything but an array empties the list, and orderPay then refuses each channel.
  setPayList(Array.isArray(body.list) ? (body.list as PayMethodFixture[]) : []);
  return payList;
});

/** A channel payment went through: marks the orders behind `order` paid by `pay_type`. */
control('settle-payment', (_query, body) => {
  const memberId = Number(body.memberId ?? 1);
  // Goes through the same lookup as orderPay, so the same refusals apply. No balance is moved
  // here, as the money came through the channel.
  const unpaid = toPay(memberId, str(body.order));
  markPaid(unpaid, str(body.pay_type) || 'wechatpay');
  return { paid: unpaid.map((o) => o.order_num) };
});
