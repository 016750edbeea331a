// The cashier: which channel it starts on, the balance check, and payments whose answers come late.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { RequestFailed } from '@/platform/http';
import { PAGE_KEY } from '@/platform/host/lifecycle';
import { browserPay, setPay } from '@/platform/pay';
import { setUi, type UiService } from '@/platform/ui';
import { useSessionStore } from '@/store';
import KeyNumber from '@/components/KeyNumber';
import pay from './pay.vue';

// Replaces the popup's style module with an empty one, so no stylesheet is loaded in the tests.
vi.mock('vant/es/popup/style/index', () => ({}));

const api = vi.hoisted(() => ({ Order: { getpaylist: vi.fn(), finance_money: vi.fn(), pay: vi.fn() } }));
vi.mock('@/api', () => ({ $https: api }));

const host = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), topPage: vi.fn() }));
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

/**
 * Hands out a promise together with its two switches, so a test can act while a request is pending
 * and settle it at a chosen moment. The `!` is sound because the Promise constructor runs its
 * callback at once.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const wechat = { type: 'wechatpay', name: '微信支付', icon: '/w.png' };
const alipay = { type: 'alipay', name: '支付宝支付', icon: '/a.png' };

let modals: string[];
let modalAnswer: boolean;
let wrapper: VueWrapper;
let page: Record<string, unknown>;

const fakeUi: UiService = {
  toast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  // The comma expression records the text and then answers. `modalAnswer` is read at each call, so
  // a test may change it at any time before the dialog.
  modal: async ({ content }) => (modals.push(content), { confirm: modalAnswer, cancel: !modalAnswer }),
  actionSheet: async () => -1,
};

async function open(money = '10') {
  // The same object is provided to the component and returned as the top page, so the cashier
  // finds itself on top; a test makes it look gone by returning another object.
  page = { query: { order: 'M1', money, type: '1' }, loaded: true, mounted: false, layers: [], hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], navButton: [] } };
  host.topPage.mockReturnValue(page);
  wrapper = mount(pay, { global: { provide: { [PAGE_KEY as symbol]: page } } });
  await flushPromises();
}

/**
 * Returns a list and not a single name, so two rows selected at once would fail as well.
 */
const selected = () => wrapper.findAll('.cashier-method').filter((row) => row.attributes('aria-checked') === 'true').map((row) => row.find('.cashier-method__name').text());
const confirm = () => wrapper.find('.cashier-confirm').trigger('click');
const keypadOpen = () => wrapper.find('.key-number').exists();

/**
 * Each tap is awaited so that the keypad has rendered before the next digit. There is no
 * confirming tap: the sixth digit sends the payment.
 */
async function typePassword(digits: string) {
  const keypad = wrapper.findComponent(KeyNumber);
  for (const digit of digits) await keypad.findAll('.key-number__key').find((k) => k.text() === digit)!.trigger('click');
}

beforeEach(() => {
  setActivePinia(createPinia());
  modals = [];
  modalAnswer = true;
  setUi(fakeUi);
  // Alipay is listed first on purpose: with it in front, starting on WeChat shows a preference and
  // not just the first row.
  api.Order.getpaylist.mockReset().mockResolvedValue([alipay, wechat]);
  api.Order.finance_money.mockReset().mockResolvedValue({ balance: '10', commission: '0' });
  api.Order.pay.mockReset().mockResolvedValue(undefined);
  for (const fn of Object.values(host)) fn.mockReset();
});

afterEach(() => {
  wrapper?.unmount();
  // A test may install its own provider; the browser's is put back so that it does not leak into
  // the next one.
  setPay(browserPay);
});

describe('the first channel', () => {
  // WeChat when offered, otherwise the channel that is there, otherwise the balance, which needs
  // no entry in the list.
  it.each([
    [[alipay, wechat], '微信支付'],
    [[alipay], '支付宝支付'],
    [[], '预存款支付'],
  ])('with the list %j it is %s', async (list, name) => {
    api.Order.getpaylist.mockResolvedValue(list);
    await open();
    expect(selected()).toEqual([name]);
  });

  it('falls back to the balance when the list fails', async () => {
    api.Order.getpaylist.mockRejectedValue(new RequestFailed());
    await open();
    expect(selected()).toEqual(['预存款支付']);
  });
});

describe('the balance', () => {
  // Equal amounts are enough: 10 against 10 passes and 9.99 against 10 warns. An unknown balance
  // does not warn.
  it.each([
    ['10', '10', false],
    ['9.99', '10', true],
    [undefined, '10', false],
  ])('balance %s and money %s: warning %s', async (balance, money, warns) => {
    // A promise that never settles keeps the balance unanswered for the whole test, so the store
    // still holds its empty text at the end.
    if (balance === undefined) api.Order.finance_money.mockReturnValue(new Promise(() => {}));
    else api.Order.finance_money.mockResolvedValue({ balance });
    // Declined, so in the warning case the keypad must stay closed; in the other cases no dialog
    // asks, and it opens.
    modalAnswer = false;
    await open(money);
    // The balance is the last row, after the channels from the server.
    await wrapper.findAll('.cashier-method').at(-1)!.trigger('click');
    await confirm();
    await flushPromises();
    expect(modals).toEqual(warns ? ['余额不足,是否使用组合支付'] : []);
    expect(keypadOpen()).toBe(!warns);
    expect(useSessionStore().userMoney).toEqual(balance === undefined ? '' : { balance });
  });

  it('sends one payment for a password typed while one is pending, and empties the keypad after a refusal', async () => {
    const answer = deferred();
    api.Order.pay.mockReturnValue(answer.promise);
    await open();
    await wrapper.findAll('.cashier-method').at(-1)!.trigger('click');
    await confirm();
    await typePassword('123456');
    // The first payment is still unanswered, so these six digits must not send a second one; the
    // call list below holds only the first password.
    await typePassword('654321');
    expect(api.Order.pay.mock.calls).toEqual([['M1', 'balance', '123456']]);
    answer.reject(new RequestFailed());
    await flushPromises();
    // After the refusal the keypad stays open with six empty cells, ready for another try on the
    // same screen.
    expect(wrapper.findAll('.key-number__cell').map((c) => c.text())).toEqual(['', '', '', '', '', '']);
    expect(keypadOpen()).toBe(true);
    expect(host.redirectTo).not.toHaveBeenCalled();
  });

  it('goes to the result on success, unless the cashier has gone meanwhile', async () => {
    const answer = deferred();
    api.Order.pay.mockReturnValue(answer.promise);
    await open();
    await wrapper.findAll('.cashier-method').at(-1)!.trigger('click');
    await confirm();
    await typePassword('123456');
    // Another page is on top before the answer arrives. A redirect now would replace that page
    // instead of the cashier.
    host.topPage.mockReturnValue({});
    answer.resolve(undefined);
    await flushPromises();
    expect(host.redirectTo).not.toHaveBeenCalled();
  });
});

describe('a payment channel', () => {
  it.each([
    ['alipay', 'alipay'],
    ['unionpay', 'wxpay'],
  ])('%s pays through the provider %s with the server’s order string', async (type, provider) => {
    api.Order.getpaylist.mockResolvedValue([{ type, name: type, icon: '' }]);
    api.Order.pay.mockResolvedValue('order=M1&sign=x');
    const asked: unknown[] = [];
    // Resolves without a value, which counts as paid, and keeps the request so that provider and
    // order string can be compared.
    setPay({ requestPayment: async (request) => void asked.push(request) });
    await open();
    await confirm();
    await flushPromises();
    // Two arguments only: a channel sends no password, unlike the balance.
    expect(api.Order.pay.mock.calls).toEqual([['M1', type]]);
    expect(asked).toEqual([{ provider, orderInfo: 'order=M1&sign=x' }]);
    // The type is the one from the page's query, passed on to the result page.
    expect(host.redirectTo).toHaveBeenCalledWith('pages/Order/paySuccess?type=1');
  });

  it('stays when the server refuses the payment', async () => {
    api.Order.pay.mockRejectedValue(new RequestFailed());
    await open();
    await confirm();
    await flushPromises();
    expect(host.redirectTo).not.toHaveBeenCalled();
  });
});

it('offers no payment for an amount that is no amount', async () => {
  // Three decimals can't be whole cents, so the cashier shows the error and does not even ask for
  // the channels.
  await open('12.345');
  expect(wrapper.find('.cashier-amount__bad').text()).toBe('金额有误');
  expect(wrapper.find('.cashier-confirm').exists()).toBe(false);
  expect(api.Order.getpaylist).not.toHaveBeenCalled();
});
