// The sandbox payment app and WeChat: what the sheet offers, what each choice does, and what reaches the
// mock server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { kitUi, setUi, type UiService } from '../ui';
import { PaymentFailed, WechatUnavailable } from '../services';
import { FAILED_TEXT, payInSandbox } from './pay';
import { sandboxWechat } from './wechat';

/**
 * The sheet's heading reads only `total_amount` from this string; the sandbox server receives the
 * string whole.
 */
const ORDER = 'order_num=D202612300001&pay_type=alipay&total_amount=30.60&sign=mock';
let sheets: Array<{ items: string[]; cancel?: string; title?: string }> = [];
/**
 * The index the fake sheet answers with: 0 pays, 1 fails, -1 stands for a closed sheet. It is not
 * reset between tests, so a test that opens a sheet sets it first.
 */
let pick = 0;
let fetched: Array<{ url: string; body: unknown }> = [];

/**
 * Replaces the global `fetch` with one that records each request and gives a fixed reply. The body
 * is always serialised, so '<html>' arrives as a valid JSON string, not as broken JSON.
 */
function answer(status: number, body: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: { body: string }) => {
      fetched.push({ url, body: JSON.parse(init.body) });
      return { status, text: async () => JSON.stringify(body) };
    }),
  );
}

beforeEach(() => {
  sheets = [];
  fetched = [];
  setUi({
    ...kitUi,
    // The comma expression records the sheet, then resolves with `pick` as it stands at that
    // moment.
    actionSheet: async (items, cancel, title) => (sheets.push({ items, cancel, title }), pick),
  } as UiService);
});

// The UI service and the global `fetch` are shared state, so both are put back for whatever runs
// next.
afterEach(() => {
  setUi(kitUi);
  vi.unstubAllGlobals();
});

describe('sandbox payment', () => {
  it('is on while the app talks to the mock server it is served from', () => {
    expect(settings.sandbox).toBe(true);
  });

  // The amount is shown as the text found in the order string, so "30.60" keeps its trailing zero.
  it('shows a sheet marked as the sandbox with the provider and amount, and paying settles the order string', async () => {
    pick = 0;
    answer(200, { code: 200, status: 'success', message: '支付成功', data: { order_num: 'D202612300001' } });
    await payInSandbox({ provider: 'alipay', orderInfo: ORDER });
    expect(sheets).toEqual([{ items: ['确认付款', '模拟支付失败'], cancel: '取消支付', title: '沙箱支付 · 支付宝 ￥30.60' }]);
    expect(fetched).toEqual([{ url: `${settings.apiBaseUrl}/sandbox/pay`, body: { orderInfo: ORDER } }]);
  });

  // Both choices throw before `sandboxCall`, so the order stays unsettled. A cancel carries an
  // empty message, which tells it apart from a failure.
  it.each([
    ['a failure', 1, FAILED_TEXT],
    ['a cancel', -1, ''],
  ])('%s sends nothing and rejects with %j', async (_, choice, message) => {
    pick = choice;
    answer(200, {});
    await expect(payInSandbox({ provider: 'wxpay', orderInfo: 'order_num=CZ1&total_amount=100.00' })).rejects.toEqual(new PaymentFailed(message));
    expect(sheets[0].title).toBe('沙箱支付 · 微信支付 ￥100.00');
    // `fetch` is stubbed although no call is expected, so a stray request would be recorded here
    // instead of going out.
    expect(fetched).toEqual([]);
  });

  // The set-ups are functions because the table is built while tests are collected; a stub made
  // there would be gone after the first `afterEach`. A refusal arrives with HTTP status 200, so it
  // is the envelope's own `status` that marks it, and its message is passed on. The other two rows
  // have no message to pass on and end in the network text.
  it.each([
    ['the server refuses', () => answer(200, { code: 400, status: 'error', message: '订单已支付或已关闭' }), '订单已支付或已关闭'],
    ['no reply comes', () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline'))), '网络异常，请稍后重试'],
    ['the reply is no envelope', () => answer(502, '<html>'), '网络异常，请稍后重试'],
  ])('fails with the reason when %s', async (_, setUp, message) => {
    pick = 0;
    setUp();
    await expect(payInSandbox({ provider: 'alipay', orderInfo: ORDER })).rejects.toEqual(new PaymentFailed(message));
  });
});

describe('sandbox WeChat', () => {
  // The second entry lacks a `unionId` and the third is null; both must be dropped before the
  // sheet is built.
  const accounts = [
    { unionId: 'union-bound-0001', nickName: '小鹿买菜', avatarUrl: 'http://127.0.0.1:8080/img/avatar-1.png', note: '已绑定 138****8000' },
    { nickName: 'no id' },
    null,
    { unionId: 'union-sandbox-0002', nickName: '微信新用户', avatarUrl: 'http://127.0.0.1:8080/img/avatar-2.png', note: '未绑定手机号' },
  ];

  it('offers the well-formed sample accounts and signs in as the one picked', async () => {
    answer(200, { code: 200, status: 'success', message: '', data: accounts });
    // Counts within the offered list, not the server's: 1 means the second well-formed account,
    // which is the fourth entry above.
    pick = 1;
    await sandboxWechat.login('weixin');
    expect(sheets).toEqual([{ items: ['小鹿买菜（已绑定 138****8000）', '微信新用户（未绑定手机号）'], cancel: '取消', title: '沙箱微信登录' }]);
    expect(fetched.map((f) => f.url)).toEqual([`${settings.apiBaseUrl}/sandbox/wechat_accounts`]);
    // The `note` serves only the sheet's label and is not part of the user info.
    expect(await sandboxWechat.getUserInfo('weixin')).toEqual({
      unionId: 'union-sandbox-0002',
      nickName: '微信新用户',
      avatarUrl: 'http://127.0.0.1:8080/img/avatar-2.png',
    });
  });

  // The test before this one signed an account in on the same `sandboxWechat`, so the rejected
  // `getUserInfo` also shows that a closed sheet leaves no earlier account behind.
  it('a closed sheet signs nobody in and says nothing; a failed list says why', async () => {
    answer(200, { code: 200, status: 'success', message: '', data: accounts });
    pick = -1;
    // The rejection is caught as a value so that two things can be asserted: it is an Error, but
    // not a `WechatUnavailable`, the type that carries a reason in the failed-list case.
    const cancelled = await sandboxWechat.login('weixin').catch((error) => error);
    expect(cancelled).toBeInstanceOf(Error);
    expect(cancelled).not.toBeInstanceOf(WechatUnavailable);
    await expect(sandboxWechat.getUserInfo('weixin')).rejects.toBeInstanceOf(WechatUnavailable);

    // Replaces the earlier stub within the same test, so this login fails while fetching the
    // accounts.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    await expect(sandboxWechat.login('weixin')).rejects.toEqual(new WechatUnavailable('网络异常，请稍后重试'));
  });
});
