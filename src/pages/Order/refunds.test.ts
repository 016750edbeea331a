// The refund application's sending and the refund list's withdrawal, as screens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { RequestFailed } from '@/platform/http';
import { setPictures, type PictureService } from '@/platform/pictures';
import { setUi } from '@/platform/ui';
import { mountOnPage, recordingUi, testPage, type TestPage } from '../../../test-support/testScreen';
import aftersale from './aftersale.vue';
import afterList from './afterList.vue';

/**
 * The factory passed to vi.mock runs before this file's ordinary constants are set, because vitest
 * lifts vi.mock above the imports. vi.hoisted lifts this object too, so the factory and the tests
 * share the same mock functions.
 */
const api = vi.hoisted(() => ({ Order: { orderRefund: vi.fn(), orderRefundList: vi.fn(), orderRefundCancel: vi.fn() } }));
vi.mock('@/api', () => ({ $https: api }));

const host = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn(), navigateTo: vi.fn(), topPage: vi.fn() }));
// The real module is spread first and only these four functions are replaced, so its other exports
// keep working for the screens that import them.
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

const item = {
  id: '2',
  order_num: 'D2',
  order_status: 2,
  store_name: 'S',
  order_money: '9.60',
  consignee_money: '6.50',
  goods_list: [{ order_goods_id: '8', order_goods_img: '/a.jpg', order_goods_name: '新鲜土豆', order_goods_spec: '单份', order_goods_num: '3', order_goods_price: '3.20' }],
};

let shown: string[];
let wrapper: VueWrapper;
let page: TestPage;

// Each "picture" converts to a data URI naming its path, so the order sent can be read back.
const fakePictures: PictureService = {
  chooseImage: async () => [],
  pathToBase64: async (path) => {
    if (path.includes('broken')) throw new Error('unreadable');
    return `data:image/jpeg;base64,${btoa(path)}`;
  },
};

/**
 * The page built from the query is both what topPage answers and what the screen is mounted on, so
 * the two must be the same object. topPage is set before mounting because the screen may ask for
 * it during setup.
 */
function mountScreen(component: typeof aftersale | typeof afterList, query: Record<string, string>) {
  page = testPage(query);
  host.topPage.mockReturnValue(page);
  wrapper = mountOnPage(component, page);
}

beforeEach(() => {
  setActivePinia(createPinia());
  const ui = recordingUi();
  // The recording sheet answers with this choice, which the tests below expect to come out as the
  // reason 地址信息填写错误.
  ui.sheetChoice = 1;
  // This is the recorder's own array, so messages raised later in the test appear in it without
  // being fetched again.
  shown = ui.shown;
  setUi(ui.ui);
  setPictures(fakePictures);
  // mockReset drops answers as well as recorded calls, so the default answers must be set after
  // this loop. orderRefundList gets no default: each list test sets its own.
  for (const fn of [...Object.values(api.Order), ...Object.values(host)]) fn.mockReset();
  api.Order.orderRefund.mockResolvedValue(null);
  api.Order.orderRefundCancel.mockResolvedValue(null);
});

afterEach(() => {
  // The optional call covers a test that fails before it has mounted anything.
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('the refund application', () => {
  const submit = () => wrapper.find('.aftersale__submit').trigger('click');
  // Replaces the list's contents in place, so the component keeps the array it already holds.
  // Infinity removes every old entry, and calling with no urls leaves the list empty.
  const pictures = (...urls: string[]) => (wrapper.vm as any).fileList.splice(0, Infinity, ...urls.map((url) => ({ url })));

  it('asks for a reason before anything is sent', async () => {
    mountScreen(aftersale, { item: JSON.stringify(item) });
    await flushPromises();
    await submit();
    await flushPromises();
    expect(shown).toEqual(['请选择退款原因']);
    expect(api.Order.orderRefund).not.toHaveBeenCalled();
  });

  // The voucher is JSON text, not an array: without pictures it is the two characters []. For
  // blob:two the fake yields the base64 YmxvYjp0d28=, which becomes the first entry, ahead of
  // blob:three.
  it.each([
    ['no pictures', [], '[]'],
    ['the pictures left, in the control\'s order', ['blob:two', 'blob:three'], JSON.stringify(['blob:two', 'blob:three'].map((p) => `data:image/jpeg;base64,${btoa(p)}`))],
  ])('sends %s as the voucher, then opens the refund list 500 ms later', async (_, urls, voucher) => {
    // The clock is faked before the submit, so the timer it starts can be stepped by hand.
    vi.useFakeTimers();
    mountScreen(aftersale, { item: JSON.stringify(item) });
    await flushPromises();
    await wrapper.find('.aftersale__reason').trigger('click');
    await flushPromises();
    expect(wrapper.find('.aftersale__chosen').text()).toBe('地址信息填写错误');
    await wrapper.find('.aftersale__input').setValue('旧地址');
    pictures(...urls);
    await submit();
    await flushPromises();
    expect(api.Order.orderRefund.mock.calls).toEqual([['D2', '地址信息填写错误', '旧地址', voucher]]);
    expect(shown).toEqual(['提交成功']);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms; a shorter or longer
    // one fails one of the two checks.
    vi.advanceTimersByTime(499);
    expect(host.redirectTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.redirectTo).toHaveBeenCalledWith('pages/Order/afterList');
  });

  it('a failed send keeps everything for another try; an unreadable picture sends nothing', async () => {
    mountScreen(aftersale, { item: JSON.stringify(item) });
    await flushPromises();
    await wrapper.find('.aftersale__reason').trigger('click');
    await flushPromises();
    // The path contains "broken", so the conversion rejects before the request is made.
    pictures('blob:broken');
    await submit();
    await flushPromises();
    expect(api.Order.orderRefund).not.toHaveBeenCalled();
    expect(shown).toEqual(['图片读取失败，请重新选择']);

    // This takes the place of the unreadable picture, so the next submit gets as far as the
    // request.
    pictures('blob:one');
    // Only the next call rejects; the one after it falls back to the null answer set in
    // beforeEach.
    api.Order.orderRefund.mockRejectedValueOnce(new RequestFailed());
    await submit();
    await flushPromises();
    expect(wrapper.find('.aftersale__chosen').text()).toBe('地址信息填写错误');
    await submit();
    await flushPromises();
    // One failed send and one retry make two calls. The submit stopped by the unreadable picture
    // adds none.
    expect(api.Order.orderRefund).toHaveBeenCalledTimes(2);
    // Real timers run in this test, so the 500 ms before the redirect have not passed yet.
    expect(host.redirectTo).not.toHaveBeenCalled();
  });

  it.each([
    ['malformed JSON', { item: '{"order_num":' }],
    ['a record that is no order card', { item: JSON.stringify({ order_num: 'D2' }) }],
    ['no record at all', {}],
  ])('%s: says so and goes back', async (_, query) => {
    vi.useFakeTimers();
    mountScreen(aftersale, query);
    await flushPromises();
    expect(shown).toEqual(['页面参数有误']);
    expect(wrapper.find('.aftersale__submit').exists()).toBe(false);
    // Advancing by 1500 ms must be enough for the return, and it must happen once, not repeatedly.
    vi.advanceTimersByTime(1500);
    expect(host.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('the refund list', () => {
  const request = (id: number, order_num: string, order_refund: number) => ({
    id,
    order_num,
    order_refund,
    order_money: '5.00',
    goods: [item.goods_list[0]],
    refund: { store_time: '2026-12-04 15:20:00', store_remark: '不支持退款' },
  });

  it('withdrawing removes that request by its id only, though another of the order stays', async () => {
    // Four entries arrive but three cards are expected, because the string 'bad' is not a record.
    // Ids 7 and 6 share order D1, so only the id tells those two requests apart.
    api.Order.orderRefundList.mockResolvedValue({ data: [request(7, 'D1', 2), request(6, 'D1', 3), 'bad', request(5, 'D9', 1)], last_page: 1 });
    mountScreen(afterList, {});
    await flushPromises();
    const labels = () => wrapper.findAll('.order-card__state').map((el) => el.text());
    expect(labels()).toEqual(['退款申请中', '退款失败', '退款成功']);
    await wrapper.findAll('.refund-card')[0].find('.order-card__btn').trigger('click');
    await flushPromises();
    // The server is asked by order number, while the card is removed by id: request 7 goes and
    // request 6, also of D1, stays.
    expect(api.Order.orderRefundCancel).toHaveBeenCalledWith('D1');
    expect(labels()).toEqual(['退款失败', '退款成功']);
    expect(shown).toEqual(['modal:是否确定取消申请', '取消成功']);
  });

  it('shows one refusal notice at a time, under the card asked', async () => {
    // Both requests are refused ones (3), and the second has its own time and remark so that the
    // notices can be told apart.
    api.Order.orderRefundList.mockResolvedValue({ data: [request(6, 'D1', 3), { ...request(4, 'D4', 3), refund: { store_time: 'T4', store_remark: '已过期' } }], last_page: 1 });
    mountScreen(afterList, {});
    await flushPromises();
    const cards = wrapper.findAll('.refund-card');
    await cards[0].find('.order-card__btn').trigger('click');
    await cards[1].find('.order-card__btn').trigger('click');
    // Asking on the second card closes the first card's notice. The open one reads the time
    // followed directly by the remark.
    expect(cards[0].find('[role="note"]').exists()).toBe(false);
    expect(cards[1].find('[role="note"]').text()).toBe('T4已过期');
  });
});
