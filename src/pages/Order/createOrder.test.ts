// Checkout where answers arrive late, out of order or fail: freight and points keep to their round, and a
// failed submit keeps what the member sees.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { RequestFailed } from '@/platform/http';
import { PAGE_KEY } from '@/platform/host/lifecycle';
import { setUi, type UiService } from '@/platform/ui';
import createOrder from './createOrder.vue';

// Both vant style entries become empty modules, so the components load here without their style
// imports.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/checkbox/style/index', () => ({}));

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary const would not be set yet.
 */
const api = vi.hoisted(() => ({
  Order: {
    createOrder: vi.fn(),
    is_givetime: vi.fn(),
    getOrderGoods: vi.fn(),
    getDefaultAddress: vi.fn(),
    getFright: vi.fn(),
    useable_integral: vi.fn(),
    chooseCoupon: vi.fn(),
    createMemberOrder: vi.fn(),
    delCart: vi.fn(),
  },
}));
vi.mock('@/api', () => ({ $https: api }));

const host = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn(), topPage: vi.fn() }));
// Only the four functions of `host` are replaced; the rest of the stack module stays real.
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

/**
 * A promise settled from outside, so that a test decides when, and in which order, answers arrive.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Goods come to 3 x 4.10 = 12.3 and 2 x 2.50 = 5, so 17.3 is the total before freight, coupon and
 * points in the tests below.
 */
const groups = [
  { store_name: '鲜果店', info: [{ goods_img: '', goods_name: '苹果', attr: '', price: '4.10', num: 3, sku: 'a1' }] },
  { store_name: '蔬菜铺', info: [{ goods_img: '', goods_name: '白菜', attr: '', price: '2.50', num: 2, sku: 'b1' }] },
];
const zhejiang = { id: 1, receive_name: '王', receive_phone: '13800138000', cri_name: '浙江', address: '1号', show_address: ['浙江省'] };
const beijing = { id: 2, receive_name: '李', receive_phone: '13900139000', cri_name: '北京', address: '2号', show_address: ['北京市'] };

// Three cart groups, the middle one with nothing ticked.
const cartQuery = {
  store_id: '1,2',
  sku: 'a1,b1',
  num: '3,2',
  goods_id: '5,9',
  num_arr: '[[3],[],[2]]',
  goods_arr: '[[5],[],[9]]',
  cart: '1',
};

let shown: string[];
let wrapper: VueWrapper<InstanceType<typeof createOrder>>;

const fakeUi: UiService = {
  toast: (text) => void shown.push(text),
  showLoading: () => {},
  hideLoading: () => {},
  modal: async () => ({ confirm: true, cancel: false }),
  actionSheet: async () => -1,
};

/**
 * topPage answers the very object provided under PAGE_KEY, which puts the screen on top. A test
 * that later makes topPage return another object plays a member who has moved on.
 */
async function open(query: Record<string, string> = cartQuery) {
  const page = { query, loaded: true, mounted: false, layers: [], hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], navButton: [] } };
  host.topPage.mockReturnValue(page);
  wrapper = mount(createOrder, { global: { provide: { [PAGE_KEY as symbol]: page } } });
  await flushPromises();
}

/**
 * One value per matching cell in page order, so for a cell repeated in each store group the index
 * is the group's position.
 */
const cells = (label: string) =>
  wrapper.findAll('.checkout-cell').filter((c) => c.text().startsWith(label)).map((c) => c.find('.checkout-cell__value').text());
const total = () => wrapper.find('.checkout-footer__total').text();

beforeEach(() => {
  shown = [];
  setUi(fakeUi);
  // The counter restarts with each test: opening the screen takes M1, and M2 appears only if the
  // screen asks for a second number.
  let number = 0;
  api.Order.createOrder.mockReset().mockImplementation(async () => `M${++number}`);
  api.Order.is_givetime.mockReset().mockResolvedValue({ is_givetime: 1 });
  api.Order.getOrderGoods.mockReset().mockResolvedValue(groups);
  api.Order.getDefaultAddress.mockReset().mockResolvedValue([zhejiang]);
  api.Order.getFright.mockReset().mockResolvedValue(0);
  api.Order.useable_integral.mockReset().mockResolvedValue({ discount: '0', max_useable_integral: '0' });
  api.Order.chooseCoupon.mockReset().mockResolvedValue([]);
  // The answer names M1 whatever number was sent, so an M1 in the pay address is the answer's.
  api.Order.createMemberOrder.mockReset().mockResolvedValue({ order_member_num: 'M1' });
  api.Order.delCart.mockReset().mockResolvedValue(undefined);
  // This clears topPage's answer as well; open() sets it again before mounting.
  for (const fn of Object.values(host)) fn.mockReset();
});

afterEach(() => {
  // There is no wrapper yet if the first test fails before it mounts.
  wrapper?.unmount();
  // Restored here and not at the end of a test, so that a failed assertion can't leave fake timers
  // to the next one.
  vi.useRealTimers();
});

describe('freight', () => {
  it('slots answers by group and drops the answers of an address replaced meanwhile', async () => {
    // Calls are kept in the order made: 0 and 1 are the first address's two groups, 2 and 3 those
    // of the address that replaces it.
    const asked: Array<{ province: string; goods: string; answer: ReturnType<typeof deferred> }> = [];
    api.Order.getFright.mockImplementation((province: string, goods: string) => {
      const answer = deferred();
      asked.push({ province, goods, answer });
      return answer.promise;
    });
    await open();
    // Three elements in goods_arr but two calls: the empty middle one asks nothing, and goods 9
    // belongs to the second group shown.
    expect(asked.map((a) => [a.province, a.goods])).toEqual([
      ['浙江省', '5'],
      ['浙江省', '9'],
    ]);
    wrapper.vm.changeAddress(beijing);
    await flushPromises();
    // The new address's answers come first, in reverse; the old ones land late.
    asked[3].answer.resolve(10);
    // One fee comes as a number and one as text; both have to count.
    asked[2].answer.resolve('12.5');
    asked[0].answer.resolve(5);
    asked[1].answer.resolve(6);
    await flushPromises();
    // Had the late 5 and 6 been taken, the cells would read ￥5 and ￥6.
    expect(cells('运费')).toEqual(['￥12.5', '￥10']);
    // 12.3 + 5 goods, 22.5 freight.
    expect(total()).toBe('￥39.8');
    expect(wrapper.find('.checkout-footer__freight').text()).toBe('(含运费￥22.5)');
  });

  it('shows free delivery where a freight call failed, and asks none without an address', async () => {
    api.Order.getFright.mockImplementation(async (_p: string, goods: string) => {
      // Just the first group's call fails; the 6 must stay with the second group and not move up
      // into the empty place.
      if (goods === '5') throw new RequestFailed();
      return 6;
    });
    await open();
    expect(cells('运费')).toEqual(['免运费', '￥6']);

    // The second half mounts anew, and afterEach unmounts only the latest wrapper, so this one has
    // to go first.
    wrapper.unmount();
    // mockClear forgets the calls but keeps the implementation; without it the first mount's calls
    // would fail the check below.
    api.Order.getFright.mockClear();
    api.Order.getDefaultAddress.mockResolvedValue([]);
    await open();
    expect(api.Order.getFright).not.toHaveBeenCalled();
    expect(cells('运费')).toEqual(['免运费', '免运费']);
    expect(wrapper.find('.checkout-footer__freight').exists()).toBe(false);
    await wrapper.find('.checkout-footer__submit').trigger('click');
    // The whole list is compared, so the freight failure of the first half must have added no
    // toast on this screen.
    expect(shown).toEqual(['请选择收货地址']);
    expect(api.Order.createMemberOrder).not.toHaveBeenCalled();
  });
});

describe('points', () => {
  it('holds the offer of the last group whatever the order of the answers, and asks no more when only freight changes', async () => {
    const answers: Array<ReturnType<typeof deferred>> = [];
    api.Order.useable_integral.mockImplementation(() => {
      const answer = deferred();
      answers.push(answer);
      return answer.promise;
    });
    await open();
    // The group's amount goes as a number; the points go back as the offer gave them.
    expect(api.Order.useable_integral.mock.calls).toEqual([[12.3], [5]]);
    // The last group's offer is answered first and the first group's after it; a screen that kept
    // the latest arrival would show 1.2.
    answers[1].resolve({ discount: '0.5', max_useable_integral: 50 });
    answers[0].resolve({ discount: '1.2', max_useable_integral: 120 });
    await flushPromises();
    expect(cells('积分抵扣')[0]).toContain('-￥0.5');

    await wrapper.find('.checkout-cell__check').trigger('click');
    // 17.3 goods less 0.5 points, with freight answered as 0.
    expect(total()).toBe('￥16.8');
    wrapper.vm.changeAddress(beijing);
    await flushPromises();
    // The two calls are the ones from opening, one per group; the new address changes freight
    // only.
    expect(api.Order.useable_integral).toHaveBeenCalledTimes(2);
    // Still ticked after the address changed.
    expect(total()).toBe('￥16.8');
    await wrapper.find('.checkout-footer__submit').trigger('click');
    await flushPromises();
    // The eighth argument carries the points; it is '' when they are not ticked, as in the submit
    // test below.
    expect(api.Order.createMemberOrder.mock.calls[0][7]).toBe(50);
  });
});

describe('submit', () => {
  it('keeps goods, address, coupon, remarks and points after a failure, and tries again under a fresh number', async () => {
    api.Order.chooseCoupon.mockResolvedValue([{ id: 501, amount: '3', condition: '10', end_time: '2027-01-01', type: 2 }]);
    // Only the first submit fails; the second falls back to the answer set in beforeEach.
    api.Order.createMemberOrder.mockRejectedValueOnce(new RequestFailed());
    await open();
    wrapper.vm.changeAddress(beijing);
    // The second tappable cell is the second group's coupon, as the discount cells below confirm.
    // The first flush lets the coupon list arrive, without which there is no button to press.
    await wrapper.findAll('.checkout-cell--tap')[1].trigger('click');
    await flushPromises();
    await wrapper.find('.order-coupon__use').trigger('click');
    await flushPromises();
    // Only the second group's remark is typed, which is why the order carries null in the first
    // place.
    await wrapper.findAll('.checkout-cell__remark')[1].setValue('放门口');
    await wrapper.find('.checkout-footer__submit').trigger('click');
    await flushPromises();

    // One number from opening and one fetched after the failure, before the member taps again.
    expect(api.Order.createOrder).toHaveBeenCalledTimes(2);
    // A reload of the goods would be a second call here and could drop what the member had chosen.
    expect(api.Order.getOrderGoods).toHaveBeenCalledTimes(1);
    expect(cells('优惠金额')).toEqual(['使用优惠卷', '-￥3']);
    expect(wrapper.find('.checkout-address__person').text()).toContain('李');
    expect(host.redirectTo).not.toHaveBeenCalled();

    await wrapper.find('.checkout-footer__submit').trigger('click');
    await flushPromises();
    const [first, second] = api.Order.createMemberOrder.mock.calls;
    // The rejected attempt had used M1, so the retry must not send it again.
    expect(first[0]).toBe('M1');
    // The address id goes back as the server gave it (a number); the coupon id as the text checkout keeps.
    expect(second).toStrictEqual(['M2', '1,2', '3,2', 'a1,b1', 2, '[null,"放门口"]', '501', '']);
    expect(api.Order.delCart).toHaveBeenCalledWith('a1,b1');
    // 12.3 + 5 - 3, no freight answered.
    expect(host.redirectTo).toHaveBeenCalledWith('pages/Order/pay?order=M1&money=14.3&type=1');
  });

  it('sends one order for two quick taps', async () => {
    const placed = deferred();
    // Both taps come before this promise settles, so the second meets a submit still under way.
    api.Order.createMemberOrder.mockReturnValue(placed.promise);
    await open();
    await wrapper.find('.checkout-footer__submit').trigger('click');
    await wrapper.find('.checkout-footer__submit').trigger('click');
    placed.resolve({ order_member_num: 'M1' });
    await flushPromises();
    expect(api.Order.createMemberOrder).toHaveBeenCalledTimes(1);
    expect(host.redirectTo).toHaveBeenCalledTimes(1);
  });

  it('leaves the screen on top alone when the member left before the order was placed', async () => {
    const placed = deferred();
    api.Order.createMemberOrder.mockReturnValue(placed.promise);
    await open();
    await wrapper.find('.checkout-footer__submit').trigger('click');
    // The member leaves between the tap and the answer. The order exists by then, so the cart is
    // still cleared, but a redirect would replace a screen that isn't this one.
    host.topPage.mockReturnValue({});
    placed.resolve({ order_member_num: 'M1' });
    await flushPromises();
    expect(api.Order.delCart).toHaveBeenCalledWith('a1,b1');
    expect(host.redirectTo).not.toHaveBeenCalled();
  });
});

describe('the screen', () => {
  it('shows the delivery-hours banner only for is_givetime 2, and its close icon hides it', async () => {
    await open();
    expect(wrapper.find('.checkout-banner').exists()).toBe(false);
    wrapper.unmount();
    // beforeEach answers 1, for which the first mount shows no banner; the second mount gets 2.
    api.Order.is_givetime.mockResolvedValue({ is_givetime: 2 });
    await open();
    expect(wrapper.find('.checkout-banner').text()).toBe('当前时间不在配送范围内,将在次日安排配送');
    await wrapper.find('.checkout-banner__close').trigger('click');
    expect(wrapper.find('.checkout-banner').exists()).toBe(false);
  });

  it('shows the failure state when the goods fail, and its retry loads them under the same order number', async () => {
    // Fails once, so the retry below gets the usual two groups.
    api.Order.getOrderGoods.mockRejectedValueOnce(new RequestFailed());
    await open();
    expect(wrapper.find('.load-failed').exists()).toBe(true);
    expect(wrapper.findAll('.checkout-group')).toHaveLength(0);
    expect(total()).toBe('￥0');
    await wrapper.find('.load-failed__retry').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.checkout-group')).toHaveLength(2);
    // The retry asks for the goods alone: a second createOrder would change the number, and the
    // address is already held.
    expect(api.Order.createOrder).toHaveBeenCalledTimes(1);
    expect(api.Order.getDefaultAddress).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  it.each([
    ['no member order number', { ...cartQuery }, '订单创建失败'],
    ['a malformed group list', { ...cartQuery, num_arr: '[[3],' }, '页面参数有误'],
  ])('%s: a toast, then back 500 ms later while still on top', async (_name, query, text) => {
    // The fake clock must be in place before the screen mounts, or its 500 ms timer would run on
    // the real one.
    vi.useFakeTimers();
    // The expected text picks the cause: the first row needs a failing createOrder, while the
    // second fails on '[[3],', which is not valid JSON.
    if (text === '订单创建失败') api.Order.createOrder.mockRejectedValue(new RequestFailed());
    await open(query);
    expect(shown).toEqual([text]);
    expect(api.Order.getOrderGoods).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(host.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('does not pop another screen when it is no longer on top', async () => {
    vi.useFakeTimers();
    api.Order.createOrder.mockRejectedValue(new RequestFailed());
    await open();
    // The screen is still on top when the timer is set and no longer when it fires, so the check
    // has to happen at firing.
    host.topPage.mockReturnValue({});
    vi.advanceTimersByTime(500);
    expect(host.navigateBack).not.toHaveBeenCalled();
  });
});
