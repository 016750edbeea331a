// The order details as a screen: reloading on every show, its logistics by state, and actions handed to
// the list below or, without one, sent by the screen itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setUi } from '@/platform/ui';
import { mountOnPage, recordingUi, runPageHooks, testPage, type RecordingUi, type TestPage } from '../../../test-support/testScreen';
import orderDetails from './orderDetails.vue';

/**
 * The factories given to vi.mock are lifted above the imports, so an object they use has to be
 * created through vi.hoisted; a plain const would not exist yet. The screen and the tests then
 * share these same functions, which lets each test set an answer and read the calls.
 */
const api = vi.hoisted(() => ({
  Order: { orderDetails: vi.fn(), query: vi.fn(), cancelOrder: vi.fn(), deleteOrder: vi.fn(), receipt: vi.fn(), RemindDelivery: vi.fn() },
}));
vi.mock('@/api', () => ({ $https: api }));

const host = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(), topPage: vi.fn(), prePage: vi.fn() }));
// Only the four functions of `host` are replaced; the rest of the stack module stays real, because
// the original is spread first and `host` over it.
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

/**
 * Only the state varies between tests; the number stays D3, which the assertions on calls rely on.
 */
const record = (order_status: number) => ({
  store_name: 'Pellomi肉禽水产',
  consignee: { order_consignee_name: '王小明', order_consignee_phone: '13800138000', order_consignee_money: '8.00', cri_name: '浙江省', order_address_detail: '1号' },
  goods_list: [{ order_goods_id: 18, order_goods_img: '/a.jpg', order_goods_name: '原味酸奶', order_goods_spec: '单份', order_goods_num: 2, order_goods_price: '12.50' }],
  order: { order_num: 'D3', order_status, order_money: '40.00', yhq_discount: '3.00', integral_discount: '2.00', remark: '', submit_time: 't', money_type: '微信支付', paytime: '', fhtime: '' },
});
/**
 * Stations are given newest first. Without arguments `Traces` is an empty array, which is the
 * answer of a shipped order that has no entries yet.
 */
const traces = (...stations: string[]) => ({ company: '顺丰速运', LogisticCode: 'SF1', Traces: stations.map((s) => ({ AcceptStation: s, AcceptTime: 't' })) });

let ui: RecordingUi;
let shown: string[];
let wrapper: VueWrapper;
let page: TestPage;

/**
 * The page has to be the top one before mounting, and the show hooks run only after it, since the
 * hooks are registered by the mounted screen. The query's status stays 3 in every test, so a test
 * of another state shows that the fetched record decides, not the query.
 */
async function open() {
  page = testPage({ order_id: 'D3', status: '3' });
  host.topPage.mockReturnValue(page);
  wrapper = mountOnPage(orderDetails, page);
  await showAgain();
}

/**
 * Runs the show hooks on the page already mounted, without mounting anew, so whatever the screen
 * keeps between two shows is still there.
 */
const showAgain = () => runPageHooks(page, 'show');

/**
 * Matches the whole text. If the button is missing, the result is undefined and the `trigger` call
 * on it throws, so the test fails there instead of passing without a tap.
 */
const button = (text: string) => wrapper.findAll('.order-detail__btn').find((b) => b.text() === text)!;

beforeEach(() => {
  setActivePinia(createPinia());
  ui = recordingUi();
  shown = ui.shown;
  setUi(ui.ui);
  // mockReset also drops queued once-answers, so a leftover from one test can't reach the next.
  // The defaults below must come after it. The host functions get none: `prePage` returns
  // undefined unless a test sets a list.
  for (const fn of [...Object.values(api.Order), ...Object.values(host)]) fn.mockReset();
  for (const fn of Object.values(api.Order)) fn.mockResolvedValue(null);
});

afterEach(() => {
  wrapper?.unmount();
  // Restored here and not at the end of the test that fakes them, so a failed assertion can't
  // leave the clock frozen for the tests that follow.
  vi.useRealTimers();
});

describe('loading', () => {
  it('reloads on every show and keeps a single latest tracking entry, the newest', async () => {
    api.Order.orderDetails.mockResolvedValue(record(3));
    // One answer for each show, in order. The second has a newer station in front, so appending to
    // the first result, or keeping it, would fail the last assertion.
    api.Order.query.mockResolvedValueOnce(traces('到达营业点', '已发货')).mockResolvedValueOnce(traces('已签收', '到达营业点', '已发货'));
    await open();
    expect(wrapper.findAll('.order-detail__tracking .van-step').map((s) => s.text())).toEqual(['到达营业点t']);
    await showAgain();
    expect(api.Order.orderDetails.mock.calls).toEqual([['D3'], ['D3']]);
    expect(wrapper.findAll('.order-detail__tracking .van-step').map((s) => s.text())).toEqual(['已签收t']);
  });

  it.each([
    [1, false],
    [2, false],
    [5, false],
    [3, true],
    [4, true],
    [6, true],
    [10, true],
  ])('state %i asks for the logistics: %s', async (state, asks) => {
    api.Order.orderDetails.mockResolvedValue(record(state));
    api.Order.query.mockResolvedValue(traces('已签收'));
    await open();
    // Compares the whole call list, so a second request or another number would fail as well as a
    // missing one.
    expect(api.Order.query.mock.calls).toEqual(asks ? [['D3']] : []);
    // State 6 is asked but shows no tracking block.
    expect(wrapper.find('.order-detail__tracking').exists()).toBe(asks && state !== 6);
  });

  it('a shipped order without entries yet shows no tracking block', async () => {
    api.Order.orderDetails.mockResolvedValue(record(3));
    api.Order.query.mockResolvedValue(traces());
    await open();
    expect(wrapper.find('.order-detail__tracking').exists()).toBe(false);
  });
});

describe('actions', () => {
  it('hands a confirmed receipt to the list with this record and goes back 800 ms later', async () => {
    // Faked before the screen opens, so that the timer it sets later runs on the fake clock and
    // moves only by advanceTimersByTime.
    vi.useFakeTimers();
    const list = { receipt: vi.fn(), cancel: vi.fn(), del: vi.fn(), txFahuo: vi.fn() };
    host.prePage.mockReturnValue(list);
    api.Order.orderDetails.mockResolvedValue(record(3));
    api.Order.query.mockResolvedValue(traces());
    await open();
    await button('确认收货').trigger('click');
    await flushPromises();
    expect(list.receipt).toHaveBeenCalledWith('D3', expect.objectContaining({ order: expect.objectContaining({ order_num: 'D3' }) }));
    expect(api.Order.receipt).not.toHaveBeenCalled();
    // A second tap while leaving does nothing.
    await button('确认收货').trigger('click');
    await flushPromises();
    expect(list.receipt).toHaveBeenCalledTimes(1);
    // 799 ms and then 1 ms more pin the delay to exactly 800: going back earlier fails the first
    // check, later the second.
    vi.advanceTimersByTime(799);
    expect(host.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.navigateBack).toHaveBeenCalledWith(1);
  });

  it('a declined modal does nothing; remind is the list\'s own question', async () => {
    const list = { receipt: vi.fn(), cancel: vi.fn(), del: vi.fn(), txFahuo: vi.fn() };
    host.prePage.mockReturnValue(list);
    api.Order.orderDetails.mockResolvedValue(record(1));
    await open();
    // The dialog's text is recorded even when it is declined, so `shown` proves that the question
    // was asked while the list heard nothing.
    ui.modalAnswer = false;
    await button('取消订单').trigger('click');
    await flushPromises();
    expect(list.cancel).not.toHaveBeenCalled();
    expect(shown).toEqual(['modal:是否确定取消这条订单']);

    api.Order.orderDetails.mockResolvedValue(record(2));
    await showAgain();
    await button('提醒发货').trigger('click');
    expect(list.txFahuo).toHaveBeenCalledWith('D3');
    // Still the one entry from the cancel above: the reminder passed straight to the list without
    // a dialog of this screen.
    expect(shown).toEqual(['modal:是否确定取消这条订单']);
  });

  it('without the list below, it sends the action itself and shows the result', async () => {
    // A page below that lacks the list's functions counts as no list; the existence of a page is
    // not enough.
    host.prePage.mockReturnValue({ somethingElse: () => {} });
    // The first answer is for the opening, the second, state 5, for what the screen loads after
    // the cancel. No show is run in between, so the closed header comes from the screen's own
    // doing.
    api.Order.orderDetails.mockResolvedValueOnce(record(1)).mockResolvedValueOnce(record(5));
    await open();
    await button('取消订单').trigger('click');
    await flushPromises();
    expect(api.Order.cancelOrder).toHaveBeenCalledWith('D3');
    expect(shown).toContain('订单已取消');
    expect(wrapper.find('.order-detail__header').text()).toBe('订单已关闭');
    expect(host.navigateBack).not.toHaveBeenCalled();
  });

  it('"申请售后" on a shipped order does nothing', async () => {
    const list = { receipt: vi.fn(), cancel: vi.fn(), del: vi.fn(), txFahuo: vi.fn() };
    host.prePage.mockReturnValue(list);
    api.Order.orderDetails.mockResolvedValue(record(3));
    await open();
    await button('申请售后').trigger('click');
    await flushPromises();
    // Gathers every possible effect in one comparison: nothing shown, no navigation, and none of
    // the list's four functions called.
    expect([shown, host.navigateTo.mock.calls, Object.values(list).map((f) => f.mock.calls.length)]).toEqual([[], [], [0, 0, 0, 0]]);
  });
});
