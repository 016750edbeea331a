// An order after checkout: the member's list by state, its details and logistics, cancel, delete, the
// reminder to ship, confirming receipt, refund requests and withdrawing them; a test control ships a paid
// order so a road can go from paying to reviewing.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { payMethods, type LogisticsTrace, type OrderLine, type RefundFixture, type StoreOrder } from '../fixtures/orders';
import { orderByNum, ordersOf, removeOrder } from '../state/orders';
import { nextRefundId, orderIdOf, refunds, remind, reminders, setRefunds } from '../state/orderLife';

/** What a refund picture may weigh at most, in characters of its data URI (the app caps them well below). */
const VOUCHER_MAX_CHARS = 450_000;
const VOUCHER_MAX_COUNT = 3;

/**
 * Only strings and numbers pass. Null, undefined, booleans and objects become '', so a missing
 * field and one of the wrong type are treated alike.
 */
const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Works in whole cents to keep floating point out of the sums. "12" gives 1200 and "12.5" gives
 * 1250, because the decimals are padded on the right to "50". Text that does not fit, such as "",
 * "-3" or "1.234", counts as 0.
 */
function cents(value: string): number {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value.trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : 0;
}

/**
 * The way back from `cents`: 1205 gives "12.05", where the padding keeps the zero. Expects a whole
 * number of cents that is not negative.
 */
const yuan = (amount: number) => `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;

/**
 * UTC in the form "YYYY-MM-DD HH:MM:SS"; the cut at 19 characters drops the milliseconds and the
 * Z. Times in this form sort correctly as plain text.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The goods amount after discounts, without freight. */
const orderMoney = (order: StoreOrder) => yuan(cents(order.pay_amount) - cents(order.freight));

/**
 * Shared by the order list, the order details and the refund list, so a field changed here changes
 * in all three answers.
 */
const goodsLine = (line: OrderLine) => ({
  order_goods_id: line.goods_id,
  order_goods_img: line.goods_img,
  order_goods_name: line.goods_name,
  order_goods_spec: line.attr,
  order_goods_num: line.num,
  order_goods_price: line.price,
});

/**
 * Freight is left out of `order_money` and sent as `consignee_money`: an order paid with 35.00, of
 * which 5.00 is freight, shows 30.00 and 5.00.
 */
const summary = (order: StoreOrder) => ({
  id: orderIdOf(order.order_num),
  order_num: order.order_num,
  order_status: order.order_status,
  store_name: order.store_name,
  order_money: orderMoney(order),
  consignee_money: order.freight,
  goods_list: order.lines.map(goodsLine),
});

/**
 * Balance is named here without a lookup in `payMethods`. An empty type that is not found there
 * means unpaid, and an unknown type is shown as it stands.
 */
const payName = (payType: string) =>
  payType === 'balance' ? '余额支付' : (payMethods.find((m) => m.type === payType)?.name ?? (payType === '' ? '未支付' : payType));

/** The member's orders, newest first. */
function newestFirst(memberId: number): StoreOrder[] {
  // `sort` works in place, so the copy keeps the array from `ordersOf` in its own order. Orders of
  // the same second fall back to the higher number first, which keeps the pages steady between
  // requests.
  return [...ordersOf(memberId)].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.order_num.localeCompare(a.order_num));
}

/**
 * Takes whole numbers above zero, also as text: "2" gives 2. Zero, negatives, fractions, null and
 * text that is no number give the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

route('/order/api_select_order/order_list', (ctx) => {
  const memberId = ctx.member();
  // A missing or empty status becomes 0, which means all states. Text that is no number becomes
  // NaN, which equals no state, so the list comes back empty.
  const status = Number(str(ctx.body.order_status) || 0);
  const size = Math.min(positive(ctx.body.page_size, 10), 50);
  const page = positive(ctx.body.page, 1);
  const matching = newestFirst(memberId).filter((o) => status === 0 || o.order_status === status);
  // A page past the end gives an empty `order`. With no match `count_page` is 0, while the refund
  // list below reports at least one page.
  return ok({
    order: matching.slice((page - 1) * size, page * size).map(summary),
    count_page: Math.ceil(matching.length / size),
  });
});

/**
 * Throws instead of returning undefined, so the handlers behind `withOrder` can count on having an
 * order.
 */
function ownOrder(memberId: number, orderNum: unknown): StoreOrder {
  const order = orderByNum(memberId, orderNum);
  if (!order) throw new OrderMissing();
  return order;
}

/**
 * A type of its own lets `withOrder` tell a missing order from other errors, which it throws on
 * unchanged. The class may stand below `ownOrder` because that function runs only once a request
 * comes in.
 */
class OrderMissing extends Error {}

/** Answers "订单不存在" for a number the member does not hold. */
function withOrder(handler: (order: StoreOrder, memberId: number, body: Record<string, unknown>) => ReturnType<typeof ok>) {
  return (ctx: { member(): number; body: Record<string, unknown> }) => {
    // Asked for outside the `try`, so a failure to identify the member passes through and is not
    // mistaken for a missing order.
    const memberId = ctx.member();
    try {
      return handler(ownOrder(memberId, ctx.body.order_num), memberId, ctx.body);
    } catch (error) {
      if (error instanceof OrderMissing) return fail('订单不存在');
      throw error;
    }
  };
}

route(
  '/order/api_select_order/order_detail',
  withOrder((order) =>
    ok({
      store_name: order.store_name,
      consignee: {
        order_consignee_name: order.consignee.receive_name,
        order_consignee_phone: order.consignee.receive_phone,
        order_consignee_money: order.freight,
        cri_name: order.consignee.cri_name,
        order_address_detail: order.consignee.address,
      },
      goods_list: order.lines.map(goodsLine),
      order: {
        order_num: order.order_num,
        order_status: order.order_status,
        order_money: orderMoney(order),
        yhq_discount: order.coupon_amount,
        integral_discount: order.integral_amount,
        remark: order.remark,
        submit_time: order.create_time,
        money_type: payName(order.pay_type),
        paytime: order.pay_time,
        fhtime: order.ship_time,
      },
    }),
  ),
);

route(
  '/order/api_edit_order/cancelOrder',
  withOrder((order) => {
    if (order.order_status !== 1) return fail('该订单不能取消');
    // Changes the stored order itself, so the list and the details show it at once. State 5 is
    // also one that `delOrder` accepts, so a cancelled order can be deleted next.
    order.order_status = 5;
    return ok(null, '订单已取消');
  }),
);

route(
  '/order/api_edit_order/delOrder',
  withOrder((order, memberId) => {
    // States 4 and 5 are reached through `confirmReceipt` and `cancelOrder` below and above; open
    // orders in 1, 2 and 3 are refused.
    if (![4, 5, 6, 10].includes(order.order_status)) return fail('该订单不能删除');
    removeOrder(memberId, order.order_num);
    return ok(null, '订单已删除');
  }),
);

route(
  '/order/api_edit_order/RemindDelivery',
  withOrder((order) => {
    if (order.order_status !== 2) return fail('该订单不需要提醒发货');
    // The order keeps its state, so a member can remind again. What was recorded can be read
    // through the `refunds` control.
    remind(order.order_num);
    return ok(null, '已提醒发货');
  }),
);

route(
  '/order/api_edit_order/confirmReceipt',
  withOrder((order) => {
    // Only a shipped order can be confirmed. The change to 4 makes a second call fail here.
    if (order.order_status !== 3) return fail('该订单不能确认收货');
    order.order_status = 4;
    return ok(null, '已确认收货');
  }),
);

route(
  '/logistics/api_index/query',
  withOrder((order) => {
    // The state is not checked: an order that was never shipped still gets a successful answer.
    const shipped = order.logistics;
    // An order not shipped yet has no tracking: empty fields, as the carrier's lookup answers.
    return ok({
      company: shipped?.company ?? '',
      LogisticCode: shipped?.number ?? '',
      Traces: (shipped?.traces ?? []).map((t) => ({ AcceptTime: t.time, AcceptStation: t.context })),
    });
  }),
);

// Refunds.

function vouchersOf(value: unknown): string[] | null {
  try {
    // A missing or empty field reads as '[]', so applying without pictures is allowed.
    const parsed: unknown = JSON.parse(str(value) || '[]');
    // Looks only at the start of each entry, not at whether the base64 after it decodes. One bad
    // entry refuses the whole list.
    if (Array.isArray(parsed) && parsed.every((p) => typeof p === 'string' && /^data:image\/[a-z+]+;base64,/.test(p))) return parsed as string[];
  } catch {
    /* refused below */
  }
  // Null stands for a bad format and must stay distinct from [], which is a valid list without
  // pictures.
  return null;
}

route(
  '/order/api_edit_order/orderRefund',
  withOrder((order, memberId, body) => {
    // Only paid (2) and shipped (3) orders qualify. The checks run in order and the first failure
    // gives the message, so moving one changes what the member reads.
    if (order.order_status !== 2 && order.order_status !== 3) return fail('该订单不能申请退款');
    const cause = str(body.cause).trim();
    if (cause === '') return fail('请选择退款原因');
    const voucher = vouchersOf(body.voucher);
    if (!voucher) return fail('凭证格式有误');
    if (voucher.length > VOUCHER_MAX_COUNT) return fail('凭证最多3张');
    // The length covers the whole data URI with its prefix, not the size of the decoded picture.
    if (voucher.some((p) => p.length > VOUCHER_MAX_CHARS)) return fail('图片过大');
    // Only a pending request (state 2) blocks a new one; after a refusal (state 3) the member may
    // apply again.
    if (refunds.some((r) => r.member_id === memberId && r.order_num === order.order_num && r.order_refund === 2)) return fail('该订单已在退款中');
    // Put at the front because the refund list does not sort: this is what keeps the newest first.
    // The amount is stored as text at this moment, and the order's own state does not change.
    refunds.unshift({
      id: nextRefundId(),
      member_id: memberId,
      order_num: order.order_num,
      order_refund: 2,
      order_money: orderMoney(order),
      cause,
      remark: str(body.remark),
      voucher,
      create_time: now(),
      store_time: '',
      store_remark: '',
    });
    return ok(null, '提交成功');
  }),
);

route('/order/api_edit_order/orderRefundList', (ctx) => {
  const memberId = ctx.member();
  const size = Math.min(positive(ctx.body.pagesize, 10), 50);
  const page = positive(ctx.body.page, 1);
  const mine = refunds.filter((r) => r.member_id === memberId);
  // At least 1, so a member without requests gets page 1 of 1 with empty data.
  const last_page = Math.max(1, Math.ceil(mine.length / size));
  const data = mine.slice((page - 1) * size, page * size).map((r) => {
    // A request can outlive its order, for example when the goods are received and the order is
    // then deleted. It stays in the list with no goods.
    const order = orderByNum(memberId, r.order_num);
    return {
      id: r.id,
      order_num: r.order_num,
      order_refund: r.order_refund,
      order_money: r.order_money,
      goods: (order?.lines ?? []).map(goodsLine),
      refund: { store_time: r.store_time, store_remark: r.store_remark },
    };
  });
  return ok({ data, current_page: page, last_page, total: mine.length, per_page: size });
});

// Does without `withOrder`, so a request can be withdrawn even when its order is gone.
route('/order/api_edit_order/orderRefundCancel', (ctx) => {
  const memberId = ctx.member();
  const num = str(ctx.body.order_num);
  // The open request of the order: a pending one, else a refused one the member clears away.
  const open = (state: number) => refunds.findIndex((r) => r.member_id === memberId && r.order_num === num && r.order_refund === state);
  // Index 0 is a valid hit, hence the comparison with zero. With a pending and a refused request
  // for the same order, the pending one goes first and a second call removes the refused one.
  const at = open(2) >= 0 ? open(2) : open(3);
  if (at < 0) return fail('没有可取消的申请');
  refunds.splice(at, 1);
  return ok(null, '取消成功');
});

// Test controls.

/** Ships a paid order (`order_num`, `memberId` else the first): state 2 to 3, with `traces` (none by default). */
control('ship', (_query, body) => {
  const memberId = Number(body.memberId ?? 1);
  const order = orderByNum(memberId, body.order_num);
  // Anything but a paid order is left untouched, so shipping the same order twice answers
  // `shipped: false` the second time.
  if (!order || order.order_status !== 2) return { shipped: false };
  const traces: LogisticsTrace[] = Array.isArray(body.traces)
    ? body.traces.map((t: { time?: unknown; context?: unknown }) => ({ time: str(t.time), context: str(t.context) }))
    : [];
  order.order_status = 3;
  order.ship_time = now();
  // The tracking number is built from the digits of the order number: D202612190002 gives
  // SF202612190002, the same on each run.
  order.logistics = { company: '顺丰速运', number: `SF${order.order_num.replace(/\D/g, '')}`, traces };
  return { shipped: true, order_num: order.order_num };
});

/** The member's refund requests with what was sent (`memberId`, else the first); reminders by order number. */
control('refunds', (_query, body) => {
  const memberId = Number(body.memberId ?? 1);
  // Turns the reminder entries into a plain object, which JSON can carry.
  return { refunds: refunds.filter((r) => r.member_id === memberId), reminders: Object.fromEntries(reminders) };
});

/** Replaces the member's refund requests with `list` (entries of a refund request). */
control('set-refunds', (_query, body) => {
  const memberId = Number(body.memberId ?? 1);
  const list = Array.isArray(body.list) ? (body.list as Array<Partial<RefundFixture>>) : [];
  // An imported binding cannot be assigned from here, so the setter does it. Requests of other
  // members are kept.
  setRefunds(refunds.filter((r) => r.member_id !== memberId));
  for (const entry of list) {
    // Drawn for each entry, even one that brings its own id, so the counter moves on by the length
    // of the list.
    const serial = nextRefundId();
    // Added at the end, so the entries show in the order given, unlike a real application, which
    // goes to the front.
    refunds.push({
      id: entry.id ?? serial,
      member_id: memberId,
      order_num: str(entry.order_num),
      order_refund: entry.order_refund ?? 2,
      order_money: str(entry.order_money) || '0.00',
      cause: str(entry.cause) || '不想要了',
      remark: str(entry.remark),
      voucher: [],
      create_time: now(),
      store_time: str(entry.store_time),
      store_remark: str(entry.store_remark),
    });
  }
  return { count: list.length };
});
