/*
 * Feeds fixed values to the product screen's helpers and compares what comes back, without
 * mounting a page. The tab cases share one list of measured heights, and the expected tops and
 * highlights are worked out from it, so a changed height changes those numbers too.
 */
import { describe, expect, it } from 'vitest';
import { buyNowQuery, highlightAt, priceParts, TAP_LIST, tabTops, weekdayText } from './productParts';

describe('priceParts', () => {
  it.each<[unknown, string, string]>([
    ['12.80', '12', '80'],
    ['29.90', '29', '90'],
    ['0.05', '0', '05'],
    ['5.00', '5', '00'],
    ['88', '88', ''],
    [6.5, '6', '5'],
    ['1234.56', '1234', '56'],
    ['面议', '面议', ''],
    [undefined, '', ''],
  ])('%j splits at its point into %j and %j', (price, whole, fraction) => {
    expect(priceParts(price)).toEqual({ whole, fraction });
  });
});

describe('weekdayText', () => {
  // Days count from 1 for Monday while the array counts from 0: days(6, 7) sets entries 5 and 6.
  const days = (...off: number[]) => ({ daysOff: Array.from({ length: 7 }, (_, i) => off.includes(i + 1)) });
  it.each<[ReturnType<typeof days> | null, string]>([
    [days(6, 7), '周六周日不配送'],
    [days(3), '周三不配送'],
    [days(7, 1), '周一周日不配送'],
    [days(1, 2, 3, 4, 5, 6, 7), '周一周二周三周四周五周六周日不配送'],
    [days(), ''],
    [null, ''],
  ])('%j reads %j', (config, expected) => {
    expect(weekdayText(config)).toBe(expected);
  });
});

describe('header tabs', () => {
  // goods, price, coupon, evaluation, make, take, sku, detail, like
  const heights = [375, 120, 130, 300, 200, 250, 150, 900, 1200];
  const tops = tabTops(heights);
  const tabs = TAP_LIST.map((tab) => ({ ...tab, top: tops[tab.id] }));

  it('puts each tab at the sections above it, the review tab 20 pixels higher', () => {
    // 375 + 120 + 130 gives 625, the next four heights bring it to 1525, and 900 more gives 2425.
    expect(tops).toEqual({ goods: 0, evaluation: 625 - 20, detail: 1525, like: 2425 });
  });

  it.each<[number, number, number]>([
    // position, current highlight, expected highlight
    [0, 2, 0],
    [604, 0, 0],
    [605, 0, 1],
    [1600, 0, 2],
    [2425, 1, 3],
  ])('at %i (highlight %i) highlights %i', (position, current, expected) => {
    // A content height of 10000 leaves more than 812 pixels below each position tried, so the
    // end-of-content rule stays out of these cases.
    expect(highlightAt(tabs, position, 10000, 812, current).index).toBe(expected);
  });

  it('keeps the highlight once the bottom of the content is on screen, and before measuring', () => {
    // 2700 - 2000 leaves 700, less than the screen's 812, so 3 stays although the last top passed
    // is 1525, tab 2.
    expect(highlightAt(tabs, 2000, 2700, 812, 3)).toEqual({ index: 3, passed: true });
    expect(highlightAt(TAP_LIST, 2000, 10000, 812, 1)).toEqual({ index: 1, passed: false });
  });
});

describe('buyNowQuery', () => {
  it.each([
    [{ id: 57, store_id: 9 }, 'A01'],
    [{ id: '57', store_id: '9' }, 'A01'],
  ])('buying 2 of A01 of goods %j sends texts in one-element arrays', (goods, sku) => {
    const query = buyNowQuery(goods, sku, 2);
    expect(query).toEqual({ store_id: '9', sku: 'A01', num: '2', goods_id: '57', num_arr: '["2"]', goods_arr: '["57"]' });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(query)).toEqual(['store_id', 'sku', 'num', 'goods_id', 'num_arr', 'goods_arr']);
    expect(query).not.toHaveProperty('cart');
  });
});
