/*
 * Checks how a pay channel maps to a provider, how a server answer becomes the order string, and
 * that `pay` forwards to whichever service `setPay` stored last. That service is module state
 * shared by these tests, so each one hands it back as `browserPay`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserPay, orderInfoOf, pay, providerFor, setPay, UNSUPPORTED_TEXT } from './pay';
import { PaymentFailed } from './services';

// Also what puts `browserPay` in place for the browser case: the module starts with `sandboxPay`
// when `settings.sandbox` is on.
afterEach(() => setPay(browserPay));

describe('pay', () => {
  it.each([
    ['alipay', 'alipay'],
    ['wechatpay', 'wxpay'],
    ['unionpay', 'wxpay'],
    ['', 'wxpay'],
  ])('channel %j pays through %s', (channel, provider) => {
    expect(providerFor(channel)).toBe(provider);
  });

  it('fails in a browser with a message for the member', async () => {
    await expect(pay.requestPayment({ provider: 'wxpay', orderInfo: 'x' })).rejects.toEqual(new PaymentFailed(UNSUPPORTED_TEXT));
  });

  it('goes through the service set last', async () => {
    const seen: unknown[] = [];
    // `void` drops the new length that `push` returns, so the fake resolves with undefined.
    setPay({ requestPayment: async (request) => void seen.push(request) });
    await pay.requestPayment({ provider: 'alipay', orderInfo: 'a=1&b=2' });
    expect(seen).toEqual([{ provider: 'alipay', orderInfo: 'a=1&b=2' }]);
  });

  it.each([
    ['a=1&sign=x', 'a=1&sign=x'],
    [{ appid: 'w1', sign: 's' }, '{"appid":"w1","sign":"s"}'],
    [null, ''],
    [12, '12'],
  ])('order string of %j', (answer, text) => {
    expect(orderInfoOf(answer)).toBe(text);
  });
});
