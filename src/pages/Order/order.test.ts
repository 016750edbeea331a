// The order list as a screen: its reset on every show, late and failed pages, and the hand-backs that the
// screens above call.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { RequestFailed } from '@/platform/http';
import { setUi } from '@/platform/ui';
import { mountOnPage, recordingUi, runPageHooks, testPage, type RecordingUi, type TestPage } from '../../../test-support/testScreen';
import order from './order.vue';

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports and needs
 * it by then.
 */
const api = vi.hoisted(() => ({
  Order: {
    getOrderList: vi.fn(),
    cancelOrder: vi.fn(),
    deleteOrder: vi.fn(),
    RemindDelivery: vi.fn(),
    receipt: vi.fn(),
    query: vi.fn(),
  },
}));
vi.mock('@/api', () => ({ $https: api }));

const host = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

/**
 * The id equals the order number unless given, so a test that must tell the two apart passes its
 * own.
 */
const card = (order_num: string, order_status: number, id = order_num) => ({
  id,
  order_num,
  order_status,
  store_name: 'Pellomi鲜果店',
  order_money: '10.00',
  consignee_money: '0.00',
  goods_list: [{ order_goods_id: 1, order_goods_img: '/a.jpg', order_goods_name: '苹果', order_goods_spec: '', order_goods_num: 1, order_goods_price: '10.00' }],
});

let ui: RecordingUi;
let shown: string[];
let wrapper: VueWrapper;
let page: TestPage;

/**
 * Mounting doesn't stand for showing: the show hooks run by hand afterwards, and showAgain()
 * repeats them for a return from another screen.
 */
async function open(state = '0') {
  page = testPage({ state });
  wrapper = mountOnPage(order, page);
  await showAgain();
}

const showAgain = () => runPageHooks(page, 'show');
const reachBottom = () => runPageHooks(page, 'reachBottom');

/**
 * Tabs are found by their label, so each check reads one tab's list even though several are in the
 * document.
 */
const panel = (name: string) => wrapper.find(`[role="tabpanel"][aria-label="${name}"]`);
const states = (name: string) => panel(name).findAll('.order-card__state').map((el) => el.text());
const footer = (name: string) => panel(name).find('.load-more').text();
/**
 * Other screens call these methods on the instance by name, so the tests do the same; the cast is
 * needed because the component's type doesn't declare them here.
 */
const handBacks = () => wrapper.vm as unknown as Record<string, (...args: unknown[]) => Promise<void> | void>;

beforeEach(() => {
  setActivePinia(createPinia());
  ui = recordingUi({ loading: true });
  shown = ui.shown;
  setUi(ui.ui);
  // Every call answers null unless a test says otherwise, so a plain action succeeds and one that
  // fails must be set up explicitly.
  for (const fn of Object.values(api.Order)) fn.mockReset().mockResolvedValue(null);
  host.navigateTo.mockReset();
});

afterEach(() => wrapper?.unmount());

describe('loading the tabs', () => {
  it('opens the tab of the query and starts all five afresh on every show, dropping a page still on its way', async () => {
    // Two pages are announced so that reaching the bottom has a second one to ask for.
    api.Order.getOrderList.mockResolvedValueOnce({ order: [card('A', 3)], count_page: 2 });
    await open('3');
    // One call for the tab of the query, with its state first and the page second; the other tabs
    // ask nothing until they are opened.
    expect(api.Order.getOrderList.mock.calls).toEqual([[3, 1, 10]]);
    expect(states('待收货')).toEqual(['待收货']);

    // The executor runs as soon as the call is made, so `late` is set once reachBottom has asked
    // for page 2.
    let late!: (answer: unknown) => void;
    api.Order.getOrderList.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await reachBottom();
    api.Order.getOrderList.mockResolvedValueOnce({ order: [card('B', 3)], count_page: 1 });
    await showAgain();
    // Page 2 of the old round arrives after the new page 1 is already shown.
    late({ order: [card('STALE', 3)], count_page: 2 });
    await flushPromises();
    expect(api.Order.getOrderList.mock.calls).toEqual([
      [3, 1, 10],
      [3, 2, 10],
      [3, 1, 10],
    ]);
    // A and B have the same state, so the single entry means that B replaced A and the late card
    // was not added; two entries would mean one of them failed.
    expect(states('待收货')).toEqual(['待收货']);
    expect(panel('待收货').text()).not.toContain('STALE');
    expect(footer('待收货')).toBe('');
  });

  // Both texts fall back to tab 0 and ask for state 0, instead of sending 9 or NaN to the server.
  it.each([
    ['out of range', '9'],
    ['not a number', 'x'],
  ])('a state %s opens "全部"', async (_, state) => {
    await open(state);
    expect(api.Order.getOrderList.mock.calls).toEqual([[0, 1, 10]]);
  });

  it('a failed first page shows the failure state; a failed later page returns the footer to "more" and is asked again', async () => {
    // Once only: the retry's answer is set separately below, and so is each later page's.
    api.Order.getOrderList.mockRejectedValueOnce(new RequestFailed());
    await open();
    expect(panel('全部').text()).toContain('加载失败');
    api.Order.getOrderList.mockResolvedValueOnce({ order: [card('A', 1)], count_page: 3 });
    await panel('全部').find('.load-failed__retry').trigger('click');
    await flushPromises();
    expect(footer('全部')).toBe('上拉显示更多');

    api.Order.getOrderList.mockRejectedValueOnce(new RequestFailed());
    await reachBottom();
    expect(footer('全部')).toBe('上拉显示更多');
    expect(states('全部')).toEqual(['待付款']);
    api.Order.getOrderList.mockResolvedValueOnce({ order: [card('B', 2)], count_page: 3 });
    await reachBottom();
    // Page 1 failed and was repeated, then page 2 likewise: a failed request must not advance the
    // page, or its orders would be skipped.
    expect(api.Order.getOrderList.mock.calls.map((c) => c[1])).toEqual([1, 1, 2, 2]);
    expect(states('全部')).toEqual(['待付款', '待发货']);
  });
});

describe('the hand-backs', () => {
  // The first tab comes from the query and the others are visited in turn, because a tab nobody
  // has opened has no list for an action to change. A state missing from `lists` answers an empty
  // page.
  async function openWith(lists: Record<number, ReturnType<typeof card>[]>, tabs: number[]) {
    api.Order.getOrderList.mockImplementation(async (state: number) => ({ order: lists[state] ?? [], count_page: 1 }));
    await open(String(tabs[0]));
    // Answer the other tabs too, as a member who has looked at them.
    for (const index of tabs.slice(1)) {
      // As the swiper reports a change (it has no width to swipe in this document).
      (wrapper.vm as any).changeTab(index);
      await flushPromises();
    }
  }

  it('cancel closes the order in "全部" and removes it from "待付款", once, behind "请稍后"', async () => {
    await openWith({ 0: [card('A', 1), card('B', 2)], 1: [card('A', 1)] }, [0, 1]);
    let answer!: () => void;
    api.Order.cancelOrder.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    // Not awaited, so that the second cancel arrives while the first is still waiting. The second
    // must return without an answer, or the await below would hang.
    const first = handBacks().cancel('A');
    await handBacks().cancel('A');
    expect(api.Order.cancelOrder).toHaveBeenCalledTimes(1);
    answer();
    await first;
    await flushPromises();
    // The same order is treated differently by tab: relabelled where all states are shown, removed
    // where it no longer belongs.
    expect(states('全部')).toEqual(['订单已关闭', '待发货']);
    expect(states('待付款')).toEqual([]);
    // One loading message and one toast: the ignored second call shows nothing.
    expect(shown).toEqual(['loading:请稍后', '订单已取消']);
  });

  it('a failed call leaves the lists as they were and takes another try', async () => {
    await openWith({ 0: [card('A', 1)] }, [0]);
    api.Order.cancelOrder.mockRejectedValueOnce(new RequestFailed());
    await handBacks().cancel('A');
    expect(states('全部')).toEqual(['待付款']);
    // The lock against double calls has to be released after a failure too, or this second try
    // would never be sent.
    await handBacks().cancel('A');
    expect(api.Order.cancelOrder).toHaveBeenCalledTimes(2);
    expect(states('全部')).toEqual(['订单已关闭']);
  });

  it('receipt from the details moves the list\'s own card into "已完成"; a review then finishes it by id', async () => {
    // The id '11' differs from the order number 'A', because receipt finds the order by number and
    // NextPingjia by id. Tab 4 is opened although empty, so that it can receive the card.
    await openWith({ 0: [card('A', 3, '11')], 3: [card('A', 3, '11')], 4: [] }, [0, 3, 4]);
    // The details record has another shape than a card and no goods, so putting it into the list
    // would show no goods name; the one found below comes from the list's own card.
    const detailsRecord = { store_name: 'x', consignee: {}, goods_list: [], order: { order_num: 'A' } };
    await handBacks().receipt('A', detailsRecord);
    expect(api.Order.receipt).toHaveBeenCalledWith('A');
    expect(states('待收货')).toEqual([]);
    expect(states('全部')).toEqual(['待评价']);
    expect(states('已完成')).toEqual(['待评价']);
    expect(panel('已完成').find('.order-goods__name').text()).toBe('苹果');
    expect(shown.at(-1)).toBe('已确认收货');

    // The id goes in as a number while the card holds text, so the match must not depend on the
    // type.
    handBacks().NextPingjia(11);
    await flushPromises();
    expect(states('已完成')).toEqual([]);
    expect(states('全部')).toEqual(['订单已完成']);
  });

  it('delete removes the order from "全部" and "已完成"; remind asks first and sends nothing when declined', async () => {
    await openWith({ 0: [card('A', 4), card('B', 2)], 4: [card('A', 4)] }, [0, 4]);
    await handBacks().del('A');
    expect(states('全部')).toEqual(['待发货']);
    expect(states('已完成')).toEqual([]);
    expect(shown.at(-1)).toBe('订单已删除');

    // Declining has to stop before the request; the same call is then repeated with consent.
    ui.modalAnswer = false;
    await handBacks().txFahuo('B');
    expect(api.Order.RemindDelivery).not.toHaveBeenCalled();
    ui.modalAnswer = true;
    await handBacks().txFahuo('B');
    expect(api.Order.RemindDelivery).toHaveBeenCalledWith('B');
    // Only the last two entries are compared, since the delete above has already added its own
    // messages.
    expect(shown.slice(-2)).toEqual(['loading:请稍后', '已提醒发货']);
    expect(states('全部')).toEqual(['待发货']);
  });
});
