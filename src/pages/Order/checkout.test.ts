/*
 * Checks checkout's pure functions through tables, without mounting a screen. Freight requests and
 * the shape check work on the query's nested lists. Group sums start from prices as text, run in
 * whole cents and become text again just for the comparison. The order totals take amounts already
 * in cents, so their rows don't depend on how a price is parsed.
 */
import { describe, expect, it } from 'vitest';
import { centsToText } from '@/lib/money';
import { freightAsks, freightCents, groupCents, isQueryGroups, orderTotal, remarksJson, type QueryGroup } from './checkout';

describe('freightAsks', () => {
  it.each<{ name: string; goods: QueryGroup[]; nums: QueryGroup[]; asks: Array<[number, string, string]> }>([
    { name: 'the cart skips a group with nothing ticked', goods: [[5, 7], [], [9]], nums: [[2, 1], [], [3]], asks: [[0, '5,7', '2,1'], [1, '9', '3']] },
    { name: 'buy-now sends its one text', goods: ['12'], nums: ['2'], asks: [[0, '12', '2']] },
    { name: 'an empty text is skipped as well', goods: ['', '8'], nums: ['', '1'], asks: [[0, '8', '1']] },
    { name: 'nothing with content asks nothing', goods: [[], []], nums: [[], []], asks: [] },
    { name: 'a missing quantity element sends an empty text', goods: [[4]], nums: [], asks: [[0, '4', '']] },
  ])('$name', ({ goods, nums, asks }) => {
    // Slots count the requests, not the positions in goods_arr: with [5, 7], [], [9] the third
    // element gets slot 1, yet its quantity still comes from index 2 of num_arr.
    expect(freightAsks(goods, nums).map((a) => [a.slot, a.goods_id, a.goods_num])).toEqual(asks);
  });

  // One level of nesting is the limit: an array inside a group's array fails, and so do an object,
  // null and the still unparsed text '[1]'.
  it.each([
    [[[1, 2], [], ['3']], true],
    [['12'], true],
    [[{ id: 1 }], false],
    [[[[1]]], false],
    ['[1]', false],
    [[null], false],
  ])('query groups %j accepted: %s', (value, accepted) => {
    expect(isQueryGroups(value)).toBe(accepted);
  });
});

const group = (...lines: Array<[string, number]>) => ({
  store_name: 's',
  info: lines.map(([price, num], i) => ({ goods_img: '', goods_name: '', attr: '', price, num, sku: String(i) })),
});

describe('amounts in cents', () => {
  it.each<[string, Array<[string, number]>, string]>([
    ['three at 4.10', [['4.10', 3]], '12.3'],
    ['0.1 and 0.2', [['0.1', 1], ['0.2', 1]], '0.3'],
    ['12.5 x 2 and 3', [['12.5', 2], ['3', 1]], '28'],
    ['a price that is no amount counts 0', [['abc', 2], ['1.99', 3]], '5.97'],
  ])('%s', (_name, lines, shown) => {
    // 410 cents x 3 is 1230, shown as 12.3 without a trailing zero; 0.1 and 0.2 add up as 10 + 20
    // cents, so no binary fraction shows.
    expect(centsToText(groupCents(group(...lines)))).toBe(shown);
  });

  // The ticked points row: 1230 + 2800 goods, less 300, plus 500 + 650 freight, less 260, is 4620.
  // In the last row 400 - 500 - 260 is negative and becomes 0.
  it.each<{ name: string; groups: number[]; coupons: number[]; freight: Array<number | undefined>; discount: number; checked: boolean; total: number; allfright: number }>([
    { name: 'goods plus freight', groups: [1230, 2800], coupons: [], freight: [500, 650], discount: 0, checked: false, total: 5180, allfright: 1150 },
    { name: 'a coupon on the second group', groups: [1230, 2800], coupons: [0, 300], freight: [500, 650], discount: 0, checked: false, total: 4880, allfright: 1150 },
    { name: 'points while ticked', groups: [1230, 2800], coupons: [0, 300], freight: [500, 650], discount: 260, checked: true, total: 4620, allfright: 1150 },
    { name: 'points not ticked take nothing off', groups: [1230], coupons: [], freight: [], discount: 260, checked: false, total: 1230, allfright: 0 },
    { name: 'a missing or 0 freight is free', groups: [1000, 1000], coupons: [], freight: [undefined, 0], discount: 0, checked: false, total: 2000, allfright: 0 },
    { name: 'a coupon and points above the amount give 0', groups: [400], coupons: [500], freight: [], discount: 260, checked: true, total: 0, allfright: 0 },
  ])('$name', ({ groups, coupons, freight, discount, checked, total, allfright }) => {
    expect(orderTotal({ groups, coupons, freight, discount, checked })).toBe(total);
    expect(freightCents(freight)).toBe(allfright);
  });
});

describe('remarksJson', () => {
  // The list ends at the last field touched, so a trailing undefined vanishes while a leading one
  // holds its place as null.
  it.each<[string, Array<string | undefined>, string]>([
    ['nothing typed', [], '[]'],
    ['nothing typed in two groups', [undefined, undefined], '[]'],
    ['only the second of two', [undefined, '放门口'], '[null,"放门口"]'],
    ['only the first of two', ['轻拿轻放', undefined], '["轻拿轻放"]'],
    ['an emptied field stays an empty text', ['', undefined, 'b'], '["",null,"b"]'],
    ['quotes and backslashes are escaped', ['a"b\\c'], '["a\\"b\\\\c"]'],
  ])('%s', (_name, desc, json) => {
    expect(remarksJson(desc)).toBe(json);
  });
});
