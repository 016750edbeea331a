// The bodies the screens build from server records, area by area: a value read from a record goes back with
// the type the server gave it (a number stays a number, a text a text), a typed amount goes as typed, a chosen
// point as the chooser gave it, and sums are made in cents beside the original texts. Compared key by key,
// in order, with each value's type.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { HttpClient } from '@/platform/http';
import { kit } from '@/platform/kit';
import { clearStorageSync } from '@/platform/storage';
import { useSessionStore } from '@/store';
import { centsToNumber } from '@/lib/money';
import { readBoundAccount } from '@/pages/Member/fund/accounts';
import { readGoodsFavourite, readRecipeFavourite } from '@/pages/Member/personal/components/favouriteList';
import { readCart } from '@/pages/Goods/cartLines';
import { groupCents } from '@/pages/Order/checkout';
import { reviewRecord } from '@/pages/Order/reviewRecord';
import { toSpecTree } from '@/lib/sku';
import {
  goodsSummaries,
  readCheckoutGroups,
  readFootprintGroup,
  readGoodsRecord,
  readListing,
  readOrderPage,
  readPointsOffer,
  readRecipeRecord,
  readRefundRequest,
  shipAddressOf,
} from './types';
import { configureClient } from './https';
import { Address } from './Address';
import { Goods } from './Goods';
import { Member } from './Member';
import { Order } from './Order';
import { Renting } from './Renting';
import { Store } from './Store';

/**
 * The login before each test stores this token, and the expected bodies carry it as `proof`.
 */
const TOKEN = 'tok-current';
/**
 * Raw request bodies in the order sent. Emptied before each test, since `sent` insists on exactly
 * one.
 */
let bodies: string[] = [];
/**
 * Filled in `beforeAll`, which runs after the describe callbacks have built their case tables. A
 * case must therefore reach it inside a function; reading `areas.Goods` directly in a table would
 * fail on undefined.
 */
let areas: { Address: Address; Goods: Goods; Member: Member; Order: Order; Renting: Renting; Store: Store };

beforeAll(() => {
  // Stands in for the network: it records the body and answers success with null data. A request
  // without a body is recorded as an empty text, which `JSON.parse` in `sent` would then reject.
  const http = new HttpClient(async (_url, init) => {
    bodies.push(init.body ?? '');
    return { status: 200, text: '{"code":200,"data":null}' };
  });
  // A copy with the transport swapped, so the shared `kit` stays as it is. The client setup and
  // the areas get the same copy.
  const testKit = { ...kit, http };
  configureClient(testKit);
  areas = {
    Address: new Address(testKit),
    Goods: new Goods(testKit),
    Member: new Member(testKit),
    Order: new Order(testKit),
    Renting: new Renting(testKit),
    Store: new Store(testKit),
  };
});

beforeEach(() => {
  bodies = [];
  clearStorageSync();
  // Must come before `useSessionStore()`, which resolves against the active Pinia instance. A new
  // instance for each test keeps one test's login state out of the next.
  setActivePinia(createPinia());
  useSessionStore().login({ token: TOKEN, refresh_token: 'ref', aes: 'aes' });
});

/** Each key of the body sent, in order, with the type of its value and the value. */
async function sent(call: () => Promise<unknown>): Promise<Array<[string, string, unknown]>> {
  await call();
  // A second request, or none at all, fails here rather than letting the wrong body be compared.
  expect(bodies).toHaveLength(1);
  // A body {"proof":"tok-current","goods_id":3} becomes
  // [['proof','string','tok-current'],['goods_id','number',3]]. As an array it makes key order
  // count, which comparing two objects would ignore.
  return Object.entries(JSON.parse(bodies[0]) as Record<string, unknown>).map(([key, value]) => [key, typeof value, value]);
}

/**
 * Gives the expected body the same shape as `sent`, but without a pass through JSON. A key set to
 * undefined would stay listed here although JSON drops it, so leave such keys out of the expected
 * bodies.
 */
const typed = (body: Record<string, unknown>) => Object.entries(body).map(([key, value]) => [key, typeof value, value]);

type Case = [name: string, call: () => Promise<unknown>, body: Record<string, unknown>];

/**
 * The same goods is read twice, here with number ids and below with text ids, so that both types
 * can be followed to the request.
 */
const goodsNumbers = readGoodsRecord({ id: 3, shop_price: '12.80', store_id: 9, yhq_id: 102 })!;
const goodsTexts = readGoodsRecord({ id: '3', shop_price: '12.80', store_id: '9', yhq_id: '102' })!;

describe('Goods', () => {
  const card = goodsSummaries([{ id: 4, goods_name: '阳光玫瑰葡萄', shop_price: '29.90' }])[0];
  // One numeric and one text SKU pass through the same tree; the cases below pick them as
  // `list[0]` and `list[1]`.
  const tree = toSpecTree({ tree: [], list: [{ sku: 1017, price: '8.80', num: 5 }, { sku: 'S-1-7', price: '10.00', num: 8 }] });
  const [cartNumbers] = readCart([{ store_id: 1, info: [{ sku: 1017, goods_id: 1, goods_price: '6.50', num: 2 }] }]);
  const [cartTexts] = readCart([{ store_id: '1', info: [{ sku: '1-1-7', goods_id: '1', goods_price: 6.5, num: 2 }] }]);
  const recipe = readRecipeRecord({ id: 5, name: '银耳莲子羹' })!;

  // The spec request is the one row whose body has no `proof`; adding the token there would fail
  // the comparison.
  it.each<Case>([
    ['a favourite of a goods whose id is a number', () => areas.Goods.collect(goodsNumbers.id, 1), { proof: TOKEN, goods_id: 3, type: 1 }],
    ['a favourite of a goods whose id is a text', () => areas.Goods.collect(goodsTexts.id, 2), { proof: TOKEN, goods_id: '3', type: 2 }],
    ['a coupon claim with the goods\' coupon id', () => areas.Goods.getCoupon(goodsNumbers.yhq_id), { proof: TOKEN, id: 102 }],
    ['the same claim with a text id', () => areas.Goods.getCoupon(goodsTexts.yhq_id), { proof: TOKEN, id: '102' }],
    ['the specs of a card', () => areas.Goods.getGoodsSpec(card.id), { gid: 4 }],
    ['an add of a numeric SKU', () => areas.Goods.addShoppingTrolley(1, tree.list[0].sku), { proof: TOKEN, num: 1, sku: 1017 }],
    ['an add of a text SKU', () => areas.Goods.addShoppingTrolley(2, tree.list[1].sku), { proof: TOKEN, num: 2, sku: 'S-1-7' }],
    ['a cart quantity of a numeric SKU', () => areas.Goods.changeNum(cartNumbers.info[0].sku, 3), { proof: TOKEN, sku: 1017, num: 3 }],
    ['a cart quantity of a text SKU', () => areas.Goods.changeNum(cartTexts.info[0].sku, 3), { proof: TOKEN, sku: '1-1-7', num: 3 }],
    ['a recipe favourite', () => areas.Goods.recipes_collect(recipe.id), { proof: TOKEN, id: 5 }],
  ])('%s', async (_, call, body) => {
    expect(await sent(call)).toStrictEqual(typed(body));
  });

  it('keeps the price texts of the records as they came', () => {
    expect([goodsNumbers.shop_price, card.shop_price, tree.list[0].price, cartNumbers.info[0].goods_price]).toStrictEqual(['12.80', '29.90', '8.80', '6.50']);
    // This price came as the number 6.5, so its text has no trailing zero, while the text '6.50'
    // above keeps its own.
    expect(cartTexts.info[0].goods_price).toBe('6.5');
  });
});

describe('Member', () => {
  const [numberAccount, textAccount] = [readBoundAccount({ id: 2, bind_aim: 'alipay' })!, readBoundAccount({ id: '2', bind_aim: 'alipay' })!];
  const goodsFavourite = readGoodsFavourite({ id: 11, shop_price: '6.50' })!;
  const recipeFavourite = readRecipeFavourite({ id: '3', name: '全麦吐司三明治' })!;
  // One day holds an entry of each id type, so a reader that turned ids into texts would break the
  // first deletion case and leave the second passing.
  const day = readFootprintGroup({ create_time: '2026-12-30', data: [{ id: 5, goodsid: 1, price: '12.80' }, { id: '6', goodsid: '2', price: '6.50' }] });

  // Amounts stay texts all the way: as a number, '12.50' would go out as 12.5. The recharge calls
  // pass no `finance_type`, and the removal of a goods favourite passes no `type`; the methods add
  // these themselves.
  it.each<Case>([
    ['a typed recharge amount, as typed', () => areas.Member.recharge('alipay', '12.50'), { proof: TOKEN, pay_type: 'alipay', money: '12.50', finance_type: 'member' }],
    ['a tile\'s recharge amount', () => areas.Member.recharge('wechatpay', '50'), { proof: TOKEN, pay_type: 'wechatpay', money: '50', finance_type: 'member' }],
    [
      'a withdrawal: the amount as typed, the account id as listed',
      () => areas.Member.apply_extract('member', '10.50', numberAccount.id, '246810'),
      { proof: TOKEN, finance_type: 'member', money: '10.50', bind_id: 2, pay_password: '246810' },
    ],
    ['deleting an account listed with a number id', () => areas.Member.appBindDel('member', numberAccount.id), { proof: TOKEN, finance_type: 'member', bindid: 2 }],
    ['deleting an account listed with a text id', () => areas.Member.appBindDel('member', textAccount.id), { proof: TOKEN, finance_type: 'member', bindid: '2' }],
    ['removing a goods favourite', () => areas.Member.collect(goodsFavourite.id), { proof: TOKEN, goods_id: 11, type: 2 }],
    ['removing a recipe favourite', () => areas.Goods.recipes_collect(recipeFavourite.id), { proof: TOKEN, id: '3' }],
    ['deleting a history entry with a number id', () => areas.Member.deleteFootprint(day.data[0].id), { proof: TOKEN, id: 5 }],
    ['deleting a history entry with a text id', () => areas.Member.deleteFootprint(day.data[1].id), { proof: TOKEN, id: '6' }],
  ])('%s', async (_, call, body) => {
    expect(await sent(call)).toStrictEqual(typed(body));
  });

  it('keeps the history prices as texts', () => {
    expect(day.data.map((entry) => entry.price)).toStrictEqual(['12.80', '6.50']);
  });
});

describe('Order', () => {
  const address = shipAddressOf({ id: 2, receive_name: '李', lat: 39.9, lng: '116.4', is_default: 1, show_address: ['北京市'] });
  const offer = readPointsOffer({ discount: '1.61', max_useable_integral: 161 })!;
  // The line comes to 410 cents times 3, so 1230 cents, sent as 12.3 in the points case below.
  // Multiplying 4.1 by 3 in floating point would give 12.299999999999999.
  const [group] = readCheckoutGroups([{ store_name: 'Pellomi鲜果店', info: [{ sku: '4-41', price: '4.10', num: 3 }] }]);
  // The numeric order number exceeds 32 bits but is far below 2^53, so it passes through JSON
  // exactly.
  const page = readOrderPage({ order: [{ id: 7, order_num: 20261230001, order_status: 1 }, { id: '8', order_num: 'D20261230002', order_status: 3 }] });
  const refund = readRefundRequest({ id: 4, order_num: 20261230004, order_refund: 2 })!;

  // The coupon id is a text here because `readCoupons` turns ids into texts, unlike the goods' own
  // `yhq_id`. In the review, ids 31 and '32' join to '31,32' and scores to '5,4'; comments and
  // pictures are JSON texts inside the JSON body, and a false anonymous flag goes out as an empty
  // text.
  it.each<Case>([
    [
      'placing an order: the address id and the points as the server gave them, the coupon id as checkout keeps it',
      () => areas.Order.createMemberOrder('M1', '1,2', '2,1', '1-1-7,2-41', address.id, '[]', '502', offer.max_useable_integral),
      {
        proof: TOKEN,
        order_member_num: 'M1',
        order_store_id: '1,2',
        order_goods_num: '2,1',
        order_goods_sku: '1-1-7,2-41',
        consignee_id: 2,
        remark: '[]',
        yhq_id: '502',
        integral: 161,
        order: { order_type: 1, order_source: 1 },
      },
    ],
    [
      'the points offer of a group: its amount summed in cents, sent as the number it is',
      () => areas.Order.useable_integral(centsToNumber(groupCents(group))),
      { proof: TOKEN, money: 12.3 },
    ],
    ['cancelling an order with a numeric number', () => areas.Order.cancelOrder(page.order[0].order_num), { proof: TOKEN, order_num: 20261230001 }],
    ['reminding the shop of an order with a text number', () => areas.Order.RemindDelivery(page.order[1].order_num), { proof: TOKEN, order_num: 'D20261230002' }],
    ['withdrawing a refund request', () => areas.Order.orderRefundCancel(refund.order_num), { proof: TOKEN, order_num: 20261230004 }],
    [
      'a review: the order number as the server gave it, the line ids and scores joined',
      () => areas.Order.comment(reviewRecord(page.order[0].order_num, [{ goodsid: 31, value: 5, message: '好' }, { goodsid: '32', value: 4, message: '不错' }], [[], []], false)),
      { proof: TOKEN, oid: 20261230001, gid: '31,32', comment: '["好","不错"]', anonym: '', img: '[[],[]]', score: '5,4' },
    ],
  ])('%s', async (_, call, body) => {
    // Key order counts at the top level only. The nested `order` object is compared by content,
    // whatever the order of its own keys.
    expect(await sent(call)).toStrictEqual(typed(body));
  });

  it('keeps the unit price text beside the sum made of it', () => {
    // Summing must not rewrite the record: the text keeps its trailing zero although the amount
    // sent is a number.
    expect(group.info[0].price).toBe('4.10');
  });
});

describe('Store', () => {
  it('sends the chosen point as the chooser gave it, and the texts as they stand', async () => {
    // The arguments are positional, with latitude before longitude, and the last one goes out as
    // `name`. Empty texts are still sent as keys rather than left out.
    const body = await sent(() => areas.Store.store_join('浙江省', '台州市', '椒江区', '', 28.655, 121.42, '王小明', '', '浙江省台州市椒江区白云街道'));
    expect(body).toStrictEqual(
      typed({ proof: TOKEN, city_1: '浙江省', city_2: '台州市', city_3: '椒江区', address: '', lat: 28.655, lng: 121.42, linkman: '王小明', phone: '', name: '浙江省台州市椒江区白云街道' }),
    );
  });
});

describe('Address', () => {
  it('an edit sends the record with its ids, point and flag as the server gave them, and leaves the record without proof', async () => {
    // Latitude is a number and longitude a text, so converting either one to match the other would
    // show up in the comparison.
    const record = shipAddressOf({ id: 7, receive_name: '王', receive_phone: '13800138000', cri_code: '331002', cri_name: '浙江省台州市椒江区', lat: 28.6, lng: '121.4', address: '1号', is_default: 1, show_address: ['浙江省'] });
    const body = await sent(() => areas.Address.editAddress(record, true));
    // The token comes last, after the record's own keys, and the list in `show_address` is
    // compared entry by entry.
    expect(body).toStrictEqual(
      typed({
        id: 7,
        receive_name: '王',
        receive_phone: '13800138000',
        cri_code: '331002',
        cri_name: '浙江省台州市椒江区',
        lat: 28.6,
        lng: '121.4',
        address: '1号',
        is_default: 1,
        show_address: ['浙江省'],
        proof: TOKEN,
      }),
    );
    // The token belongs to the request alone. Writing it into the passed record would leave it in
    // an object the caller still holds.
    expect(record).not.toHaveProperty('proof');
  });

  it('a delete sends the listed id', async () => {
    // Here `proof` comes before the id, whereas an edit puts it last; the order is part of the
    // comparison.
    expect(await sent(() => areas.Address.delAddress(shipAddressOf({ id: 7 }).id))).toStrictEqual(typed({ proof: TOKEN, id: 7 }));
  });
});

describe('Renting', () => {
  // These bodies end with `proof`. The listing id keeps its type, 12 or '12', through
  // `readListing`, while the first argument goes out unchanged as `type`.
  it.each<Case>([
    ['deleting a listing read with a number id', () => areas.Renting.del(1, readListing({ id: 12, title: '两室一厅' })!.id), { type: 1, id: 12, proof: TOKEN }],
    ['deleting a listing read with a text id', () => areas.Renting.del(4, readListing({ id: '12', title: '临街旺铺' })!.id), { type: 4, id: '12', proof: TOKEN }],
  ])('%s', async (_, call, body) => {
    expect(await sent(call)).toStrictEqual(typed(body));
  });
});
