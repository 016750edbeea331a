// The chooser as a shopper meets it: open for a card, tap values, change the quantity, add to the cart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { RequestFailed } from '@/platform/http';
import { setUi, type UiService } from '@/platform/ui';
import { useSessionStore } from '@/store';
import toggleSpec from './toggleSpec.vue';
import type { GoodsSummary } from '@/api/types';

// The kit's styles are plain CSS, which the test runner does not load.
vi.mock('vant/es/icon/style/index', () => ({}));
vi.mock('vant/es/stepper/style/index', () => ({}));

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses must be made in `vi.hoisted`
 * to exist by then.
 */
const Goods = vi.hoisted(() => ({ getGoodsSpec: vi.fn(), addShoppingTrolley: vi.fn() }));
vi.mock('@/api', () => ({ $https: { Goods } }));

const host = vi.hoisted(() => ({ navigateTo: vi.fn() }));
// Keeps the real module and replaces `navigateTo` alone, since other code may import the rest of
// it.
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

// Value ids 1/12 and 7/27: joined, 1+27 and 12+7 both read "127". The list has no 1kg + 微辣.
const specTree = () => ({
  tree: [
    { spec_name: '重量', v: [{ id: 1, name: '500g' }, { id: 12, name: '1kg' }] },
    { spec_name: '口味', v: [{ id: 7, name: '原味' }, { id: 27, name: '微辣' }] },
  ],
  list: [
    { sku: 'S-1-7', s1: 1, s2: 7, price: '10.00', num: 8, img: '/img/s-1-7.jpg' },
    { sku: 'S-1-27', s1: 1, s2: 27, price: '11.50', num: 4, img: '' },
    { sku: 'S-12-7', s1: 12, s2: 7, price: '19.90', num: 2, img: '/img/s-12-7.jpg' },
  ],
});

/**
 * The goods' own price and stock differ from those of every SKU in the tree, so the panel's head
 * shows which of the two it is reading.
 */
const apple: GoodsSummary = { id: 1, goods_name: '苹果', goods_img: '/img/apple.jpg', shop_price: '12.80', inventory: 30 };
const banana: GoodsSummary = { id: 2, goods_name: '香蕉', goods_img: '/img/banana.jpg', shop_price: '6.50', inventory: 20 };

let shown: string[];
let pinia: Pinia;
let wrapper: VueWrapper<InstanceType<typeof toggleSpec>>;

const fakeUi: UiService = {
  // Each toast lands in `shown`, which lets a case check the exact messages and also that there
  // were none.
  toast: (text) => void shown.push(text),
  showLoading: () => {},
  hideLoading: () => {},
  modal: async () => ({ confirm: true, cancel: false }),
  actionSheet: async () => -1,
};

beforeEach(() => {
  shown = [];
  pinia = createPinia();
  // The store is used outside a component below, so this must come before `useSessionStore()`; the
  // mount gets the same pinia and so sees the same login.
  setActivePinia(pinia);
  setUi(fakeUi);
  useSessionStore().hasLogin = true;
  // Choosing writes `selected` onto the tree's values, so each case gets a newly built tree.
  // Within one case every opening is answered with the same object.
  Goods.getGoodsSpec.mockReset().mockResolvedValue(specTree());
  Goods.addShoppingTrolley.mockReset().mockResolvedValue(undefined);
  host.navigateTo.mockReset();
  wrapper = mount(toggleSpec, { global: { plugins: [pinia] } });
});

afterEach(() => {
  wrapper.unmount();
  // Some cases switch to fake timers; without this the following cases would run on a stopped
  // clock.
  vi.useRealTimers();
});

async function open(goods: GoodsSummary = apple) {
  await wrapper.vm.getGoodsSpec(goods);
  await flushPromises();
  return wrapper;
}

async function choose(...names: string[]) {
  for (const name of names) {
    // Matches the whole label, not a part of it. A name that no chip carries makes the click
    // throw, so a misspelt value cannot pass unnoticed.
    await wrapper.findAll('.spec-chip').find((chip) => chip.text() === name)!.trigger('click');
    // `selectSpec` works out the match in `nextTick`, so the flush is needed before the head or
    // the next tap can rely on it.
    await flushPromises();
  }
}

async function plus(times: number) {
  for (let i = 0; i < times; i++) await wrapper.find('.van-stepper__plus').trigger('click');
}

/**
 * What the panel's head shows at this moment; call it again after each step, as the result does
 * not follow the screen.
 */
const facts = () => ({
  price: wrapper.find('.spec-popup__price').text(),
  stock: wrapper.find('.spec-popup__stock').text(),
  chosen: wrapper.find('.spec-popup__chosen').text(),
  picture: wrapper.find('.spec-popup__picture').attributes('src'),
});
const quantity = () => (wrapper.find('.van-stepper__input').element as HTMLInputElement).value;
const add = async () => {
  await wrapper.find('.spec-popup__add').trigger('click');
  await flushPromises();
};

describe('choosing and matching', () => {
  it('shows the goods until a value per group is chosen, then the SKU of those values position by position', async () => {
    await open();
    expect(Goods.getGoodsSpec).toHaveBeenCalledWith(1);
    expect(facts()).toEqual({ price: '¥12.80', stock: '库存：30件', chosen: '已选：', picture: '/img/apple.jpg' });

    // One value for two groups is incomplete, so no SKU is looked up and the head keeps the goods'
    // price, stock and picture.
    await choose('1kg');
    expect(facts()).toEqual({ price: '¥12.80', stock: '库存：30件', chosen: '已选：1kg', picture: '/img/apple.jpg' });

    await choose('原味');
    expect(facts()).toEqual({ price: '¥19.90', stock: '库存：2件', chosen: '已选：1kg 原味', picture: '/img/s-12-7.jpg' });
    const chosen = wrapper.findAll('.spec-chip.is-selected');
    expect(chosen.map((c) => c.text())).toEqual(['1kg', '原味']);
    expect(chosen[0].attributes('style')).toContain('color: #37C03C');

    // 500g + 微辣 joins to "127" as 1kg + 原味 did; it must still find its own SKU.
    await choose('500g', '微辣');
    // This SKU has an empty `img`, so the picture falls back to the goods' own while price and
    // stock come from the SKU.
    expect(facts()).toEqual({ price: '¥11.50', stock: '库存：4件', chosen: '已选：500g 微辣', picture: '/img/apple.jpg' });
    await add();
    expect(Goods.addShoppingTrolley).toHaveBeenCalledWith(1, 'S-1-27');
  });

  it('a choice that names no SKU clears the match, and adding asks for a spec choice', async () => {
    await open();
    // 1kg with 原味 matches S-12-7 first. 微辣 then replaces 原味 in the same group, leaving 12 and 27,
    // which the list does not have, so the head must drop 19.90 and return to 12.80.
    await choose('1kg', '原味', '微辣');
    expect(facts()).toMatchObject({ price: '¥12.80', stock: '库存：30件', chosen: '已选：1kg 微辣' });
    await add();
    // Two values for two groups pass the count check; it is the missing match that refuses the
    // add.
    expect(shown).toEqual(['请选择规格']);
    expect(Goods.addShoppingTrolley).not.toHaveBeenCalled();
  });

  it('opening another goods after an add starts with nothing chosen and that goods\' price', async () => {
    await open();
    await choose('500g', '原味');
    await add();
    // Banana is answered with the same tree as apple, so leftover marks or a leftover SKU would
    // show up here.
    await open(banana);
    expect(Goods.getGoodsSpec).toHaveBeenLastCalledWith(2);
    expect(facts()).toEqual({ price: '¥6.50', stock: '库存：20件', chosen: '已选：', picture: '/img/banana.jpg' });
    expect(wrapper.findAll('.spec-chip.is-selected')).toHaveLength(0);
  });
});

describe('a goods without groups', () => {
  it.each<[string, object, string | null]>([
    // tree answered, what an add sends (null: refused with "请选择规格")
    ['one SKU is the choice', { tree: [], list: [{ sku: 'B-1', price: '8.80', num: 5, img: '/img/b.jpg' }] }, 'B-1'],
    ['two SKUs name no choice', { tree: [], list: [{ sku: 'B-1', num: 5 }, { sku: 'B-2', num: 5 }] }, null],
  ])('%s', async (_, tree, sent) => {
    // Answers the next request only; later openings in the case get the usual tree again.
    Goods.getGoodsSpec.mockResolvedValueOnce(tree);
    await open(banana);
    expect(wrapper.findAll('.spec-group')).toHaveLength(0);
    // With no groups, zero chosen values are already complete, so the add depends on the SKU
    // alone: `soleSku` gives B-1 for the single entry and nothing for two.
    await add();
    if (sent) {
      expect(facts()).toMatchObject({ price: '¥8.80', stock: '库存：5件', picture: '/img/b.jpg' });
      expect(Goods.addShoppingTrolley).toHaveBeenCalledWith(1, sent);
      expect(shown).toEqual(['已加入购物车']);
    } else {
      expect(Goods.addShoppingTrolley).not.toHaveBeenCalled();
      expect(shown).toEqual(['请选择规格']);
    }
  });

  it('the next goods with groups starts unmatched again', async () => {
    Goods.getGoodsSpec.mockResolvedValueOnce({ tree: [], list: [{ sku: 'B-1', price: '8.80', num: 5 }] });
    await open(banana);
    // The new tree has groups, so the match that B-1 set by itself is cleared and the head shows
    // apple's own 12.80 instead of 8.80.
    await open(apple);
    expect(facts().price).toBe('¥12.80');
    await add();
    expect(shown).toEqual(['请选择规格']);
  });
});

describe('adding', () => {
  it.each([
    ['one group chosen', ['1kg'], 0, '请选择规格'],
    ['no group chosen', [], 0, '请选择规格'],
    ['quantity 5 against a SKU with stock 4', ['500g', '微辣'], 4, '库存不足'],
  ])('%s: says "%s" and sends nothing', async (_, values, steps, text) => {
    // The limit of 10 lets the stepper go past the stock of 4. Starting at 1, four taps reach 5,
    // and the refusal then has to come from the check made on adding.
    await open({ ...apple, limit_buynum: 10 });
    await choose(...values);
    await plus(steps);
    await add();
    expect(shown).toEqual([text]);
    expect(Goods.addShoppingTrolley).not.toHaveBeenCalled();
  });

  it('sends the quantity and SKU, says "已加入购物车" and closes over 250 ms', async () => {
    await open();
    await choose('500g', '原味');
    await plus(2);
    // The clock must be faked before the add, because the add starts the closing timer.
    vi.useFakeTimers();
    await add();
    expect(Goods.addShoppingTrolley).toHaveBeenCalledWith(3, 'S-1-7');
    expect(shown).toEqual(['已加入购物车']);
    // The popup is still in the document while it closes; only after the 250 ms is it removed.
    expect(wrapper.find('.spec-popup').classes()).toContain('is-hide');
    vi.advanceTimersByTime(250);
    await flushPromises();
    expect(wrapper.find('.spec-popup').exists()).toBe(false);
  });

  it('a guest is sent to the login screen and the popup stays open', async () => {
    useSessionStore().hasLogin = false;
    // Opening and choosing need no login; only the add is held back.
    await open();
    await choose('500g', '原味');
    await add();
    expect(host.navigateTo).toHaveBeenCalledWith('pages/Member/login/login');
    expect(Goods.addShoppingTrolley).not.toHaveBeenCalled();
    // Membership is checked before the choice and the stock, so a guest gets no message about
    // either.
    expect(shown).toEqual([]);
    expect(wrapper.find('.spec-popup').classes()).toContain('is-show');
  });

  it('takes no second add while one is pending; a failure releases the button and keeps the choice', async () => {
    let fail!: (error: Error) => void;
    // The promise stays open until `fail` is called, which keeps the first add pending for as long
    // as the case needs.
    Goods.addShoppingTrolley.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await open();
    await choose('500g', '原味');
    await add();
    // The second tap meets the `adding` flag and ends without a request.
    await add();
    expect(Goods.addShoppingTrolley).toHaveBeenCalledTimes(1);
    fail(new RequestFailed());
    await flushPromises();
    // The chooser itself says nothing on a failure, because reporting is the server client's task
    // and that client is mocked here.
    expect(shown).toEqual([]);
    expect(wrapper.find('.spec-popup').classes()).toContain('is-show');
    expect(facts().chosen).toBe('已选：500g 原味');
    // Succeeds only because `finally` cleared `adding` after the rejection.
    await add();
    expect(Goods.addShoppingTrolley).toHaveBeenCalledTimes(2);
    expect(shown).toEqual(['已加入购物车']);
  });
});

describe('quantity limits', () => {
  // The box starts at 1 and stops at the purchase limit if there is one, else at the stock: 5 taps
  // under a limit of 3 stop at 3. '0', an empty text and undefined all count as no limit, so the
  // box runs to the goods' 30 before a match, or to the SKU's 4 or 2 after one.
  it.each([
    // limit, chosen values, plus taps, shown label, quantity reached
    [3, [], 5, '购买数量(限购3件)', '3'],
    ['3', ['500g', '原味'], 5, '购买数量(限购3件)', '3'],
    ['0', [], 40, '购买数量', '30'],
    ['', ['500g', '微辣'], 9, '购买数量', '4'],
    [undefined, ['1kg', '原味'], 9, '购买数量', '2'],
  ])('limit %j, chosen %j, %i taps: label "%s", the box stops at %s', async (limit_buynum, values, taps, label, reached) => {
    await open({ ...apple, limit_buynum });
    await choose(...values);
    await plus(taps);
    expect(wrapper.find('.spec-popup__quantity-label').text()).toBe(label);
    expect(quantity()).toBe(reached);
    // The number cannot be typed, so the buttons and their bounds are the way to change it.
    expect(wrapper.find('.van-stepper__input').attributes('readonly')).toBeDefined();
  });
});

describe('opening', () => {
  it('a failed spec request leaves the popup closed', async () => {
    // `open` awaits `getGoodsSpec`, so this also shows that the rejection is handled inside the
    // chooser and does not reach the caller.
    Goods.getGoodsSpec.mockRejectedValueOnce(new RequestFailed());
    await open();
    expect(wrapper.find('.spec-popup').exists()).toBe(false);
  });

  it('two quick taps open the popup once, for the goods tapped last', async () => {
    // Neither call is awaited here, so both requests are on their way together.
    const first = wrapper.vm.getGoodsSpec(apple);
    const second = wrapper.vm.getGoodsSpec(banana);
    await Promise.all([first, second]);
    await flushPromises();
    expect(wrapper.find('.spec-popup').classes()).toContain('is-show');
    // Both goods are answered with the same tree, so the price tells whose opening won: 6.50 is
    // banana's.
    expect(facts().price).toBe('¥6.50');
  });

  it('the mask and the close icon close it; a tap while closing does nothing', async () => {
    vi.useFakeTimers();
    // Both targets run on one mounted chooser, so the second round also shows that it opens again
    // after a full close.
    for (const target of ['.spec-popup__mask', '.spec-popup__close']) {
      await open();
      await wrapper.find(target).trigger('click');
      expect(wrapper.find('.spec-popup').classes()).toContain('is-hide');
      // The popup is already closing, so this tap must not disturb the removal expected after 250
      // ms.
      await wrapper.find('.spec-popup__mask').trigger('click');
      vi.advanceTimersByTime(250);
      await flushPromises();
      expect(wrapper.find('.spec-popup').exists()).toBe(false);
    }
  });
});
