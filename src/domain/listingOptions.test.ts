/*
 * Checks the tables and readers that turn stored codes into text and back, using literal codes and
 * Chinese labels so that a reordered or shortened table fails here. The facility tests chain the
 * functions as a form and a detail screen would: split the catalogue, tick some items, write
 * `configure`, then apply it to a split. Order carries the meaning throughout, since codes are row
 * positions and ticks are matched by place.
 */
import { describe, expect, it } from 'vitest';
import {
  applyConfigure,
  listingKindOf,
  office_sell_type_range,
  optionCode,
  optionText,
  renovation_range,
  roomText,
  sell_type_range,
  splitFacilities,
  type_ranges,
  writeConfigure,
} from './listingOptions';

describe('option tables', () => {
  // Codes 0 and 5 fall either side of the four rows, 1.5 is no whole number, and '' and null read
  // as NaN, so each gives empty text instead of a wrong row.
  it.each([
    [4, '豪华装修'],
    ['4', '豪华装修'],
    [1, '毛坯'],
    [0, ''],
    ['', ''],
    [5, ''],
    [null, ''],
    [1.5, ''],
  ])('renovation code %j reads %j', (code, shown) => {
    expect(optionText(renovation_range, code)).toBe(shown);
  });

  it('offers offices only letting and selling, while shops and factories decode a transfer', () => {
    expect(office_sell_type_range).toEqual(['出租', '出售']);
    expect(optionText(sell_type_range, 3)).toBe('转让');
    expect(optionText(office_sell_type_range, 3)).toBe('');
  });

  // Code 2 means a different text for each kind, so a type code can't be decoded without knowing
  // the kind.
  it('decodes a type by the kind’s own table', () => {
    expect(optionText(type_ranges[2], 2)).toBe('别墅');
    expect(optionText(type_ranges[3], 2)).toBe('公寓');
    expect(optionText(type_ranges[6], 4)).toBe('商务酒店');
  });

  it('stores the chosen row as its position from 1', () => {
    expect([0, 3].map(optionCode)).toEqual([1, 4]);
  });

  it('runs the room rows together, leaving out only what has no row', () => {
    expect(roomText(4, 2, 1)).toBe('4室2厅1卫');
    // With no third argument the bathroom row isn't looked up at all; a 0, as in the next case, is
    // looked up and adds nothing.
    expect(roomText('2', '1')).toBe('2室1厅');
    expect(roomText(2, 0, 1)).toBe('2室1卫');
    expect(roomText('', '', '')).toBe('');
  });
});

describe('kind codes', () => {
  it('reads "1" and 1 alike and refuses anything outside 1 to 6', () => {
    expect([1, '6', 0, 7, 'x', null, 2.5].map(listingKindOf)).toEqual([1, 6, null, null, null, null, null]);
  });
});

describe('facility ticks', () => {
  // Types are interleaved and mixed on purpose: '1' counts as bedroom like 1, and 0 goes with the
  // public items, giving five and four.
  const catalogue = [
    { id: 11, type: 1, name: '床' },
    { id: 20, type: 2, name: '冰箱' },
    { id: 12, type: '1', name: '衣柜' },
    { id: 13, type: 1, name: '空调' },
    { id: 21, type: 0, name: '洗衣机' },
    { id: 14, type: 1, name: '书桌' },
    { id: 22, type: 2, name: '宽带' },
    { id: 15, type: 1, name: '沙发' },
    { id: 23, type: 2, name: '热水器' },
  ];

  it('writes bedroom entries first and restores every tick from what it wrote', () => {
    const { bedroom, common } = splitFacilities(catalogue);
    expect(bedroom.map((i) => i.id)).toEqual([11, 12, 13, 14, 15]);
    expect(common.map((i) => i.id)).toEqual([20, 21, 22, 23]);
    bedroom[1].checked = true;
    bedroom[4].checked = true;
    common[0].checked = true;
    const configure = writeConfigure(bedroom, common);
    expect(configure).toHaveLength(9);
    expect(configure.slice(0, 5)).toEqual([{ 11: 2 }, { 12: 1 }, { 13: 2 }, { 14: 2 }, { 15: 1 }]);
    // Fresh splits start unticked, so the ticks can come only from `configure`. Public entries are
    // read from index 5, right after the five bedroom ones.
    const back = applyConfigure(splitFacilities(catalogue).bedroom, splitFacilities(catalogue).common, JSON.parse(JSON.stringify(configure)));
    expect(back.bedroom.map((i) => i.checked)).toEqual([false, true, false, false, true]);
    expect(back.common.map((i) => i.checked)).toEqual([true, false, false, false]);
  });

  it('pairs by position, reads "1" as ticked, decides by the last key and leaves missing entries unticked', () => {
    const { bedroom, common } = splitFacilities(catalogue);
    // Key 99 still ticks item 11, being first. Item 12 follows `x: 2` and stays unticked, 'junk'
    // uses up item 14's place, and index 5 reaches the first public item.
    const back = applyConfigure(bedroom, common, [{ 99: '1' }, { 12: 1, x: 2 }, { 13: 2, y: 1 }, 'junk', { 15: 1 }, { 20: 1 }]);
    expect(back.bedroom.map((i) => i.checked)).toEqual([true, false, true, false, true]);
    expect(back.common.map((i) => i.checked)).toEqual([true, false, false, false]);
    expect(applyConfigure(bedroom, common, undefined).bedroom.every((i) => !i.checked)).toBe(true);
  });
});
