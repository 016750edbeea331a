/*
 * Checks what is read from the server's cart answer, what the ticked lines add up to, and the
 * checkout query and address built from them. `cart` turns short tuples into store groups, and
 * `deriveCart` turns those into the values that the total, the query and the address are made of.
 * The functions work on plain data and keep nothing between calls, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/host/query';
import { allTicked, deriveCart, readCart, settleQuery, settleUrl, totalText, type CartStoreGroup } from './cartLines';

type Line = [sku: string, goods_id: number | string, price: string, num: number, checked: boolean];

function cart(...groups: Array<[store: number | string, ...lines: Line[]]>): CartStoreGroup[] {
  return groups.map(([store_id, ...lines]) => ({
    store_id,
    info: lines.map(([sku, goods_id, goods_price, num, checked]) => ({
      sku,
      goods_id,
      goods_name: `goods ${goods_id}`,
      goods_img: '',
      spec_name: '',
      goods_price,
      num,
      checked,
    })),
  }));
}

describe('derived values of the ticked lines', () => {
  // Sums run in whole cents, which avoids float drift: 4.10 × 3 is 410 × 3 = 1230 cents and reads
  // "12.3". In the last row the unreadable price adds 0 cents, yet its quantity still counts,
  // giving 2 + 2 = 4.
  it.each([
    ['0.1 + 0.2 reads 0.3', cart([1, ['a', 1, '0.1', 1, true], ['b', 2, '0.2', 1, true]]), '0.3', 2],
    ['12.5 × 2 + 3 reads 28, no decimal point', cart([1, ['a', 1, '12.5', 2, true]], [2, ['b', 2, '3', 1, true]]), '28', 3],
    ['4.10 × 3 reads 12.3', cart([1, ['a', 1, '4.10', 3, true]]), '12.3', 3],
    ['unticked lines count for nothing', cart([1, ['a', 1, '9.90', 5, false], ['b', 2, '0.01', 7, true]]), '0.07', 7],
    ['nothing ticked', cart([1, ['a', 1, '9.90', 1, false]]), '0', 0],
    ['a price that is no amount counts as 0', cart([1, ['a', 1, '', 2, true], ['b', 2, '1.5', 2, true]]), '3', 4],
  ])('%s', (_, groups, total, number) => {
    const derived = deriveCart(groups);
    expect(totalText(derived)).toBe(total);
    expect(derived.number).toBe(number);
  });

  it('lists the ticked lines in group and line order, one inner list per group, also for empty ones', () => {
    const derived = deriveCart(
      cart(
        [7, ['7-a', 5, '1', 2, true], ['7-b', 6, '1', 1, false], ['7-c', '07', '1', 1, true]],
        ['x8', ['8-a', 8, '1', 4, false]],
        [9, ['9-a', 9, '1', 3, true]],
      ),
    );
    // The flat lists have one entry per ticked line, so store 7 appears twice, while the nested
    // ones keep an empty list for "x8" so that their positions still match the groups. The id "07"
    // stays a text, as a number would lose its zero.
    expect(derived).toMatchObject({
      sku: ['7-a', '7-c', '9-a'],
      num: [2, 1, 3],
      store_id: [7, 7, 9],
      goods_id: [5, '07', 9],
      num_arr: [[2, 1], [], [3]],
      goods_arr: [[5, '07'], [], [9]],
    });
  });

  it('ticks "全选" exactly when every line of every group is ticked', () => {
    const groups = cart([1, ['a', 1, '1', 1, true]], [2, ['b', 2, '1', 1, true], ['c', 3, '1', 1, true]]);
    expect(allTicked(groups)).toBe(true);
    groups[1].info[1].checked = false;
    expect(allTicked(groups)).toBe(false);
    // With no line nothing is unticked, so the line count alone keeps an empty cart from reading
    // as fully ticked.
    expect(allTicked([])).toBe(false);
  });
});

describe('the checkout query of a settle', () => {
  it('sends comma lists, compact JSON with numbers kept and ids in their own form, and cart=1, in that order', () => {
    const derived = deriveCart(cart([1, ['1-1-27', 1, '16', 2, true], ['2-41', '2', '6.5', 1, true]], [3, ['3-1-7', 3, '9.9', 1, false]]));
    const query = settleQuery(derived);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(query)).toEqual(['store_id', 'sku', 'num', 'goods_id', 'num_arr', 'goods_arr', 'cart']);
    expect(query).toEqual({
      store_id: '1,1',
      sku: '1-1-27,2-41',
      num: '2,1',
      goods_id: '1,2',
      num_arr: '[[2,1],[]]',
      goods_arr: '[[1,"2"],[]]',
      cart: 1,
    });
  });

  it('round-trips through the page address, also with "&", "%", "#" and "=" in a SKU', () => {
    const derived = deriveCart(cart(['s&1', ['a&b=1', 'g#1', '1', 1, true], ['50%', 2, '1', 3, true]]));
    const { path, query } = parseUrl(settleUrl(derived));
    expect(path).toBe('pages/Order/createOrder');
    // Left unencoded, the "&" in "a&b=1" would end the value early. An address carries only text,
    // so `cart` comes back as "1", while the quantities inside the JSON list stay numbers.
    expect(query).toEqual({
      store_id: 's&1,s&1',
      sku: 'a&b=1,50%',
      num: '1,3',
      goods_id: 'g#1,2',
      num_arr: '[[1,3]]',
      goods_arr: '[["g#1",2]]',
      cart: '1',
    });
    expect(JSON.parse(query.num_arr)).toEqual([[1, 3]]);
  });
});

describe('reading the cart answer', () => {
  it('unticks every line and skips what cannot be a line or a group', () => {
    // "3" becomes 3 and -2 becomes 1, the null line and the one without a SKU are skipped, and a
    // `checked` sent as true is ignored. Store 2 is left with no line and the last group has no
    // store id, so one group remains.
    const groups = readCart([
      { store_id: 1, info: [{ sku: 'a', goods_id: 1, goods_price: '2.50', num: '3', checked: true }, null, { goods_id: 2 }, { sku: 'c', goods_id: 3, num: -2 }] },
      'junk',
      { store_id: 2, info: 'none' },
      { info: [{ sku: 'd', goods_id: 4 }] },
    ]);
    expect(groups).toHaveLength(1);
    expect(groups[0].info.map((l) => [l.sku, l.num, l.checked, l.goods_price])).toEqual([
      ['a', 3, false, '2.50'],
      ['c', 1, false, ''],
    ]);
    expect(readCart(null)).toEqual([]);
  });
});
