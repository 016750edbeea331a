// @vitest-environment node
// Each member's own records on the mock: the sample member's coupons, money and points logs, browsing
// history and read notices; every other member's start empty and unread, what one member does shows in
// that member's records alone, each move of the balance and each spending of points goes on top of its log,
// and a reset puts every member's records back as seeded.
import { beforeEach, describe, expect, it } from 'vitest';
import { handle } from '../router';
import { resetAll } from '../state/reset';
import { issueTokens } from '../auth';
import { accountOf } from '../state/accounts';
import { memberByPhone } from '../state/members';
import { findControl } from '../controls';
import './index';

/**
 * `data` stays loosely typed because each route answers a shape of its own; the tests pin down the
 * fields they read.
 */
type Reply = { code: number; status: string; message: string; data?: any };

/**
 * Sends one request with the member's token as `proof` beside the other fields. An empty `proof`
 * serves routes that need no member, such as the login ones. A refusal also comes back as a reply,
 * so a caller that ignores `status` carries on after a request that did nothing.
 */
async function call(proof: string, path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const { reply } = await handle(path, 'POST', JSON.stringify({ proof, ...body }));
  return reply as Reply;
}

/**
 * sendCode answers without data, so the waiting code is fetched through the `sms` control. It has
 * to be read before a code check spends it.
 */
async function codeFor(phone: string): Promise<string> {
  await call('', '/member_login/api_index/sendCode', { phone });
  return ((await findControl('sms')!(new URLSearchParams(), { phone })) as { code: string }).code;
}

/** A member other than the sample one, and its token. */
const OTHERS: Array<[string, () => Promise<string>]> = [
  ['the second seeded member', async () => issueTokens(memberByPhone('13300133000')!.id).token],
  [
    'a member who registers',
    async () => {
      // These values must clear the checks of registration: a number that isPhone accepts and no
      // member holds yet, and a password of at least 6 characters (this one has 8).
      const phone = '13700137000';
      const data = { phone, code: await codeFor(phone), password: 'demo1234' };
      return (await call('', '/member_login/api_index/regiest', { data })).data.token;
    },
  ],
  [
    'a member first signed in through the WeChat sandbox',
    async () => {
      const phone = '13600136000';
      // checkCode leaves a pass for the phone and app_regiest takes it; without this call the next
      // request is refused with 请先验证手机号. No member has the phone yet, so app_regiest adds one and
      // binds it to the unionId.
      await call('', '/member/api_public/checkCode', { phone, code: await codeFor(phone) });
      const reply = await call('', '/member_login/api_wechat/app_regiest', { unionId: 'union-sandbox-0002', phone, nickName: '微信新用户', avatarUrl: '' });
      return reply.data.token;
    },
  ],
];

/**
 * Collects the rows of a paged list by asking for page 1, 2 and so on up to `last_page`. The
 * notice and history routes give `last_page` 1 for an empty list, so one request ends the loop.
 * The reply must carry a number there: a comparison with undefined is false and the loop would go
 * on.
 */
const pages = async (proof: string, path: string, body: Record<string, unknown>) => {
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    // `page` comes after the spread so that the loop's counter wins over a `page` in `body`.
    const { data } = await call(proof, path, { ...body, page });
    rows.push(...data.data);
    if (page >= data.last_page) return rows;
  }
};

/** What a member sees of each area, tab by tab. */
const read = {
  // The results keep the order of the array, not of the numbers: the first list is `leixing` 2,
  // then 1, then 3.
  coupons: (proof: string) => Promise.all([2, 1, 3].map((leixing) => pages(proof, '/marketing/api_marketing/my_yhq', { leixing }))),
  // The tabs come as everything, income, spending; the tests destructure them in that order.
  moneyLog: (proof: string) => Promise.all(['', '+', '-'].map((money_type) => pages(proof, '/finance/api_index/finance_list', { finance_type: 'member', money_type, page_size: 10 }))),
  pointsLog: (proof: string) => Promise.all([1, 2].map((type) => pages(proof, '/marketing/api_marketing/integral_log', { type, page_size: 10 }))),
  // A pair: the goods grouped by day, then the flat list of the latest ten. For this route
  // `pageNum` is the page size, not the page.
  history: async (proof: string) => [await pages(proof, '/goods/api_goods_footprint/myTracks', { pageNum: 10 }), (await call(proof, '/goods/api_goods_footprint/tracksTen')).data],
  // msgList sets `display` to true while the member has not opened the notice, so the filter keeps
  // the unread ids.
  unread: async (proof: string) => (await pages(proof, '/message/api_in_mail/msgList', { paginate: 10 })).filter((n) => n.display).map((n) => n.id),
};

const lengths = (lists: unknown[][]) => lists.map((list) => list.length);
/**
 * The ids 101 to 111, in the order the list route answers them.
 */
const ALL_NOTICES = Array.from({ length: 11 }, (_, i) => 101 + i);

let sample = '';
beforeEach(() => {
  resetAll();
  // The token is issued after the reset, and the reset test below takes new ones too, so no test
  // leans on a token outliving a reset.
  sample = issueTokens(1).token;
});

describe('the sample member', () => {
  it('keeps the seeded lists', async () => {
    expect(lengths(await read.coupons(sample))).toEqual([2, 1, 1]);
    // The signed tabs add up to the first one: 17 + 8 = 25. Later tests count on these seeded
    // lengths.
    expect(lengths(await read.moneyLog(sample))).toEqual([25, 17, 8]);
    expect(lengths(await read.pointsLog(sample))).toEqual([2, 1]);
    const [days, recent] = await read.history(sample);
    expect(days.map((d: { create_time: string }) => d.create_time)).toEqual(['2026-12-30', '2026-12-28', '2026-12-25']);
    expect(recent.map((t: { goodsid: number }) => t.goodsid)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(await read.unread(sample)).toEqual(ALL_NOTICES);
  });
});

// OTHERS holds functions instead of tokens: the table is built when the module loads, while `join`
// runs inside the test, after beforeEach has reset the state.
describe.each(OTHERS)('%s', (_who, join) => {
  it('starts with empty lists and every notice unread', async () => {
    const other = await join();
    expect(lengths(await read.coupons(other))).toEqual([0, 0, 0]);
    expect(lengths(await read.moneyLog(other))).toEqual([0, 0, 0]);
    expect(lengths(await read.pointsLog(other))).toEqual([0, 0]);
    expect(lengths(await read.history(other))).toEqual([0, 0]);
    expect(await read.unread(other)).toEqual(ALL_NOTICES);
  });
});

describe('two members’ records stay apart', () => {
  let other = '';
  // Runs after the outer beforeEach, so this member's token is also issued on freshly reset state.
  beforeEach(async () => {
    other = await OTHERS[0][1]();
  });

  // Recharging takes two requests: the first answers an order string, the second settles it. The
  // settling call has no `proof`, so the order string alone has to lead to the member. The check
  // on its status keeps a failed recharge from passing as a bystander's unchanged list.
  const recharge = async (proof: string, money: string) => {
    const { data: orderInfo } = await call(proof, '/finance/api_index/recharge', { finance_type: 'member', pay_type: 'wechatpay', money });
    expect(await call('', '/sandbox/pay', { orderInfo })).toMatchObject({ status: 'success' });
  };

  const openNotice = (proof: string) => call(proof, '/message/api_in_mail/msgDetail', { id: 101 });
  // Footprint 5 is in the sample member's seeded history. The route searches the caller's own
  // list, so the other member gets 记录不存在.
  const deleteSeen = (proof: string) => call(proof, '/goods/api_goods_footprint/deleteFootprint', { id: 5 });

  // Who acts, what they do to which area, and whether their own list changes (deleting what is not one's own
  // is refused); the other member's list never does.
  it.each([
    ['the sample member', 'recharges', () => sample, (proof: string) => recharge(proof, '20'), read.moneyLog, true],
    ['the other member', 'recharges', () => other, (proof: string) => recharge(proof, '20'), read.moneyLog, true],
    ['the sample member', 'opens notice 101', () => sample, openNotice, read.unread, true],
    ['the other member', 'opens notice 101', () => other, openNotice, read.unread, true],
    ['the sample member', 'deletes a goods seen', () => sample, deleteSeen, read.history, true],
    ['the other member', 'deletes a goods the sample member saw', () => other, deleteSeen, read.history, false],
  ])('%s %s: the other member’s list stays', async (_who, _what, actor, act, area, ownChanges) => {
    // The table passes `actor` as a function because `sample` and `other` are still empty strings
    // when it is built; here they hold this test's tokens.
    const bystander = actor() === sample ? other : sample;
    const [actorBefore, bystanderBefore] = [await area(actor()), await area(bystander)];
    await act(actor());
    expect(await area(bystander)).toEqual(bystanderBefore);
    // Without this check an action that does nothing would pass, since the bystander's list would
    // stay the same then too.
    if (ownChanges) expect(await area(actor())).not.toEqual(actorBefore);
    else expect(await area(actor())).toEqual(actorBefore);
  });

  it('points spent at checkout go on top of the spender’s points log alone', async () => {
    const number = (await call(sample, '/order/api_create_order/createMemberOrderNum')).data;
    // The offer is at most a tenth of the amount: 25.60 is 2560 cents, so up to 256 points. The
    // order below is 2 x 12.80, the same amount, so createMemberOrder reaches the same limit and
    // accepts the offer in full.
    const { data: offer } = await call(sample, '/marketing/api_marketing/useable_integral', { money: '25.60' });
    const placed = await call(sample, '/order/api_create_order/createMemberOrder', {
      order_member_num: number, order_store_id: '1', order_goods_num: '2', order_goods_sku: '1-1-7', consignee_id: 1, remark: '', yhq_id: '', integral: offer.max_useable_integral,
    });
    expect(placed.status).toBe('success');
    const [, spent] = await read.pointsLog(sample);
    // One seeded row plus the new one, which must come first.
    expect(spent).toHaveLength(2);
    expect(spent[0]).toEqual({ remark: '订单抵扣积分', createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), type: 2, integral: offer.max_useable_integral });
    expect(lengths(await read.pointsLog(other))).toEqual([0, 0]);
  });

  it('a reset puts each member’s records back as seeded', async () => {
    // Read before anything changes, so the comparison after the reset needs no copy of the
    // fixtures here.
    const seeded = { coupons: await read.coupons(sample), moneyLog: await read.moneyLog(sample), history: await read.history(sample) };
    await recharge(sample, '20');
    await recharge(other, '20');
    await deleteSeen(sample);
    // Both members open a notice and recharge, so the reset has to clear the records of each, not
    // just the sample member's.
    await openNotice(sample);
    await openNotice(other);
    resetAll();
    sample = issueTokens(1).token;
    other = await OTHERS[0][1]();
    expect({ coupons: await read.coupons(sample), moneyLog: await read.moneyLog(sample), history: await read.history(sample) }).toEqual(seeded);
    expect(await read.unread(sample)).toEqual(ALL_NOTICES);
    expect(lengths(await read.moneyLog(other))).toEqual([0, 0, 0]);
    expect(await read.unread(other)).toEqual(ALL_NOTICES);
  });
});

describe('each move of the balance goes on top of the money log', () => {
  const PAY_PASSWORD = '135790';
  beforeEach(() => {
    // accountOf hands out the account the routes work with, so setting the field here is enough.
    // Without a pay password orderPay answers 请先设置支付密码.
    accountOf(1).pay_password = PAY_PASSWORD;
  });

  it.each([
    [
      'a settled recharge',
      async () => {
        // The seeded balance is 128.5, so 20 more makes 148.50.
        const { data: orderInfo } = await call(sample, '/finance/api_index/recharge', { finance_type: 'member', pay_type: 'alipay', money: '20' });
        await call('', '/sandbox/pay', { orderInfo });
      },
      '余额充值', '+20.00', '148.50',
    ],
    [
      'a balance payment',
      async () => {
        const number = (await call(sample, '/order/api_create_order/createMemberOrderNum')).data;
        await call(sample, '/order/api_create_order/createMemberOrder', {
          order_member_num: number, order_store_id: '1', order_goods_num: '2', order_goods_sku: '1-1-7', consignee_id: 1, remark: '', yhq_id: '', integral: '',
        });
        // 12.80 x 2 + 5 freight (浙江省).
        await call(sample, '/order/api_pay_order/orderPay', { order_num: number, pay_type: 'balance', pay_password: PAY_PASSWORD });
      },
      '订单支付', '-30.60', '97.90',
    ],
    [
      'an accepted withdrawal',
      async () => {
        // The withdrawal names this binding as `bind_id` 1, so it has to be made first. 128.50 -
        // 10.00 leaves 118.50.
        await call(sample, '/finance/api_index/appBind', { finance_type: 'member', pay_type: 'alipay', bind: { openId: 'a@example.com', nickName: '王小明' } });
        await call(sample, '/finance/api_index/apply_extract', { finance_type: 'member', money: '10', bind_id: 1, pay_password: PAY_PASSWORD });
      },
      '余额提现', '-10.00', '118.50',
    ],
  ])('%s', async (_name, move, behavior, money_string, balance) => {
    const [seededAll] = await read.moneyLog(sample);
    await move();
    expect(accountOf(1).balance).toBe(balance);
    const [all, income, spending] = await read.moneyLog(sample);
    // Dropping the first row must give back the old log, which proves that exactly one row was
    // added and the older ones were left alone.
    expect(all.slice(1)).toEqual(seededAll);
    // Compares field names in order, so a new row has the shape of a seeded one, with nothing
    // missing or extra.
    expect(Object.keys(all[0])).toEqual(Object.keys(seededAll[0]));
    expect(all[0]).toMatchObject({ behavior, money_string, account_num: expect.stringMatching(/^LS\d{11}$/), time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // The tab of its sign lists it first too.
    expect((money_string.startsWith('+') ? income : spending)[0]).toEqual(all[0]);
  });

  it('a refused withdrawal or payment writes nothing', async () => {
    await call(sample, '/finance/api_index/appBind', { finance_type: 'member', pay_type: 'alipay', bind: { openId: 'a@example.com', nickName: '王小明' } });
    await call(sample, '/finance/api_index/apply_extract', { finance_type: 'member', money: '10', bind_id: 1, pay_password: '000000' });
    // The password is right and 99 is below the balance of 128.5, so it is neither of these that
    // turns this one down.
    await call(sample, '/finance/api_index/apply_extract', { finance_type: 'member', money: '99', bind_id: 1, pay_password: PAY_PASSWORD });
    const number = (await call(sample, '/order/api_create_order/createMemberOrderNum')).data;
    await call(sample, '/order/api_create_order/createMemberOrder', {
      order_member_num: number, order_store_id: '1', order_goods_num: '2', order_goods_sku: '1-1-7', consignee_id: 1, remark: '', yhq_id: '', integral: '',
    });
    // orderPay compares the password before it moves money, so the order stays placed but unpaid
    // and no row is written.
    await call(sample, '/order/api_pay_order/orderPay', { order_num: number, pay_type: 'balance', pay_password: '000000' });
    expect(lengths(await read.moneyLog(sample))).toEqual([25, 17, 8]);
    // The seeded text has one decimal while a move writes two (148.50), so this also shows that
    // the balance was not rewritten.
    expect(accountOf(1).balance).toBe('128.5');
  });
});
