/*
 * Feeds small plain records to the functions behind the list cards and detail screens and compares
 * the exact text they return. The records hold just the fields a case needs, so the cases also
 * show that absent fields do not throw. Expected labels come from the shared option tables, so a
 * reordered table shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { codedLine, factCells, fullAddress, introduction, priceLine, readingRows, tagChips } from './listingView';
import type { ListingKind } from '@/domain/listingKinds';

const place = { shen: '浙江省', shi: '台州市', qu: '椒江区', jiedao: '白云街道' };

describe('card lines', () => {
  // A code that decodes to nothing keeps its place: direction 0, an empty rent type and renovation
  // 9 leave "朝|||" before the rooms. Bathrooms appear for kind 1 alone, because kinds 2 and 3 do
  // not pass room_model_wei on for this line, and a room count of 0 is dropped.
  it.each<[ListingKind, Record<string, unknown>, string]>([
    [1, { direction: 2, rent_type: 1, renovation: 3, room_model_shi: 2, room_model_tin: 1, room_model_wei: 1 }, '朝南|整租|精装修|2室1厅1卫'],
    [2, { type: 2, sell_status: 1, renovation: 4, room_model_shi: 3, room_model_tin: 2, room_model_wei: 1 }, '别墅|在售|豪华装修|3室2厅'],
    [3, { direction: 5, type: 1, renovation: '1', room_model_shi: 4, room_model_tin: 2, room_model_wei: 2 }, '朝东南|普通住宅|毛坯|4室2厅'],
    [4, { store_status: 2, sell_type: 3, pay_type: 4 }, '空置中|转让|年付'],
    [5, { type: 2, sell_type: 1, pay_type: 1, rent_type: 2 }, '仓库|出租|付1压1|分租'],
    [6, { type: 1, sell_type: 3, pay_type: 2 }, '纯写字楼||付3压1'],
    [1, { direction: 0, rent_type: '', renovation: 9, room_model_shi: 2, room_model_tin: 0, room_model_wei: 1 }, '朝|||2室1卫'],
  ])('kind %i %j reads %s', (kind, record, line) => {
    expect(codedLine(kind, record)).toBe(line);
  });

  // Homes have one fixed price field; commercial kinds pick the field by sell type, given as
  // number or text. Sell type 3 prices kinds 4 and 5 by give_price, but the office table has no
  // such code, so kind 6 gives an empty line even with that field filled.
  it.each<[ListingKind, Record<string, unknown>, string]>([
    [2, { price: '1500000' }, '￥1500000元'],
    [1, { rent_price: '1800' }, '￥1800元/月'],
    [3, { offer_price: '980000', price: '15000' }, '￥980000元'],
    [4, { sell_type: 1, rent_price: '6000', sell_price: '9', give_price: '8' }, '￥6000元/月'],
    [4, { sell_type: '2', rent_price: '6000', sell_price: '1800000' }, '￥1800000元'],
    [4, { sell_type: 3, give_price: '80000' }, '￥80000元'],
    [4, { sell_type: 4, give_price: '80000' }, ''],
    [5, { sell_type: 1, rent_price_m: '30000' }, '￥30000元/月'],
    [5, { sell_type: 3, give_price: '200000' }, '￥200000元'],
    [6, { sell_type: 2, sell_price_all: '3600000' }, '￥3600000元'],
    [6, { sell_type: 3, give_price: '1' }, ''],
    [6, { sell_type: '' }, ''],
  ])('kind %i %j prices %s', (kind, record, line) => {
    expect(priceLine(kind, record)).toBe(line);
  });
});

describe('detail facts', () => {
  it('joins the region names with the kind’s own address line', () => {
    // The stray address field must be ignored, as kind 2 reads loupan_address.
    expect(fullAddress(2, { ...place, loupan_address: '市府大道1号', address: 'x' })).toBe('浙江省台州市椒江区白云街道市府大道1号');
    expect(fullAddress(4, { ...place, address: '中山路9号' })).toBe('浙江省台州市椒江区白云街道中山路9号');
  });

  it('shows the rental room text with bathrooms and leaves an unknown code empty', () => {
    expect(factCells(1, { direction: 8, rent_type: 2, renovation: 0, room_model_shi: 1, room_model_tin: 1, room_model_wei: 1 })).toEqual([
      { caption: '朝向', value: '朝西北' },
      { caption: '出租方式', value: '分租' },
      { caption: '装修情况', value: '' },
      { caption: '房型', value: '1室1厅1卫' },
    ]);
    expect(factCells(5, { type: 1, sell_type: 2, pay_type: 3, is_pingjia: 1 }).map((c) => c.value)).toEqual(['厂房', '出售', '半年付', '是']);
  });

  // Just the sell type is set, so rows without a value still appear with their caption. The daily
  // rent row depends on code 1 in both kinds; the unit price row belongs to kind 6 with code 2, so
  // code 3 shows neither.
  it.each([
    [5, 1, ['详细地址', '面积', '起租期', '出租方式', '日租金', '楼层']],
    [5, 2, ['详细地址', '面积', '起租期', '出租方式', '楼层']],
    [6, 1, ['详细地址', '面积', '起租期', '分割', '房源性质', '日租金', '使用率', '楼层', '等级', '工位']],
    [6, 2, ['详细地址', '面积', '起租期', '分割', '房源性质', '单价', '使用率', '楼层', '等级', '工位']],
    [6, 3, ['详细地址', '面积', '起租期', '分割', '房源性质', '使用率', '楼层', '等级', '工位']],
  ] as const)('kind %i with sell type %i shows the rows that belong to it', (kind, sell_type, captions) => {
    expect(readingRows(kind, { sell_type }).map((r) => r.caption)).toEqual(captions);
  });

  it('writes units right after the value', () => {
    const rows = readingRows(6, { sell_type: 1, area: '120', rent_price_d: '300', use_percentage: '75' });
    expect(rows.find((r) => r.caption === '面积')?.value).toBe('120m²');
    expect(rows.find((r) => r.caption === '日租金')?.value).toBe('300元/日');
    expect(rows.find((r) => r.caption === '使用率')?.value).toBe('75%');
    expect(readingRows(4, { guige: '5x12' }).find((r) => r.caption === '规格')?.value).toBe('5x12元');
  });

  it('takes the introduction from the kind’s own field and shows tag chips only for a second-hand home with tags', () => {
    // Each record also carries a remark where the kind reads another field, so falling back to it
    // would fail.
    expect(introduction(2, { rent_info: 'a', remark: 'b' })).toBe('a');
    expect(introduction(3, { xiaoqu: 'c', remark: 'b' })).toBe('c');
    expect(introduction(5, { remark: 'b' })).toBe('b');
    expect(tagChips(3, { tags: ['满五唯一', '近学校'] })).toEqual(['满五唯一', '近学校']);
    // An empty list still yields a chip row, while a record without tags yields null and so no
    // row.
    expect(tagChips(3, { tags: [] })).toEqual([]);
    expect(tagChips(3, {})).toBeNull();
    expect(tagChips(1, { tags: ['x'] })).toBeNull();
  });
});
