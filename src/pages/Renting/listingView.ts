// What the property lists and detail screens show of a listing, kind by kind: the coded line of a card,
// the price line, the four fact cells, the rows of "看房必读" and the introduction. One entry per kind in
// `VIEWS` says it all; every coded field is decoded through the shared option tables.
import { text } from '@/domain/read';
import { regionNames, type KindListing, type ListingField, type ListingOfKind, type OptionCode } from '@/api/types/listing';
import {
  chanquan_range,
  direction_range,
  division_range,
  industry_range,
  is_pingjia_range,
  lift_range,
  nature_range,
  office_sell_type_range,
  optionText,
  pay_type_range,
  renovation_range,
  rent_type_range,
  roomText,
  sell_status_range,
  sell_type_range,
  store_status_range,
  type_ranges,
} from '@/domain/listingOptions';
import { LISTING_KINDS, type ListingKind } from '@/domain/listingKinds';


export interface Caption {
  caption: string;
  value: string;
}

const typeText = (kind: Exclude<ListingKind, 1>, r: { type?: OptionCode }) => optionText(type_ranges[kind], r.type);
const facing = (r: { direction?: OptionCode }) => `朝${optionText(direction_range, r.direction)}`;
const sellType = (r: { sell_type?: OptionCode }) => Number(r.sell_type);
const cell = (caption: string, value: string): Caption => ({ caption, value });
const row = (caption: string, value: unknown, unit = ''): Caption => ({ caption, value: text(value) + unit });

/** The fields a view reads of a record of its kind; a field the server left out reads as empty. */
type Read<K extends ListingKind> = Partial<ListingOfKind[K]>;

/** A price field and its unit. */
type Price<K extends ListingKind> = readonly [field: ListingField<K>, unit: string];

interface KindView<K extends ListingKind> {
  /** The parts of a card's coded line, in order. */
  coded(r: Read<K>): string[];
  /** A home's price: its field and unit. */
  price?: Price<K>;
  /** Commercial property's price by sell type: the field and unit of each code of its sell-type table. */
  sellPrices?: { table: readonly string[]; prices: Readonly<Partial<Record<number, Price<K>>>> };
  /** The detail address field and its caption. */
  address: { field: ListingField<K> & ('address' | 'loupan_address'); caption: string };
  cells(r: Read<K>): Caption[];
  /** The rows of "看房必读" after the address. */
  rows(r: Read<K>, area: Caption): Caption[];
  /** The field under "房屋介绍". */
  intro: ListingField<K> & ('remark' | 'rent_info' | 'xiaoqu');
}

const ADDRESS = { field: 'address', caption: '详细地址' } as const;

const VIEWS: { readonly [K in ListingKind]: KindView<K> } = {
  1: {
    coded: (r) => [facing(r), optionText(rent_type_range, r.rent_type), optionText(renovation_range, r.renovation), roomText(r.room_model_shi, r.room_model_tin, r.room_model_wei)],
    price: ['rent_price', '元/月'],
    address: ADDRESS,
    cells: (r) => [
      cell('朝向', facing(r)),
      cell('出租方式', optionText(rent_type_range, r.rent_type)),
      cell('装修情况', optionText(renovation_range, r.renovation)),
      cell('房型', roomText(r.room_model_shi, r.room_model_tin, r.room_model_wei)),
    ],
    rows: (r, area) => [
      row('付款方式', optionText(pay_type_range, r.pay_type)),
      area,
      row('有无电梯', optionText(lift_range, r.lift)),
      row('看房时间', r.seetime),
      row('入住要求', r.requirement),
      row('楼层', r.floor),
      row('亮点', r.highlights),
    ],
    intro: 'remark',
  },
  2: {
    coded: (r) => [typeText(2, r), optionText(sell_status_range, r.sell_status), optionText(renovation_range, r.renovation), roomText(r.room_model_shi, r.room_model_tin)],
    price: ['price', '元'],
    address: { field: 'loupan_address', caption: '楼盘地址' },
    cells: (r) => [
      cell('物业类型', typeText(2, r)),
      cell('物业状态', optionText(sell_status_range, r.sell_status)),
      cell('装修情况', optionText(renovation_range, r.renovation)),
      cell('房型', roomText(r.room_model_shi, r.room_model_tin)),
    ],
    rows: (r, area) => [
      area,
      row('开盘时间', r.kaipan_time),
      row('交房时间', r.jiaofang_time),
      row('用途', r.purpose),
      row('售房地址', r.sell_address),
      row('楼层状况', r.situation),
      row('建筑面积', r.build_area, 'm²'),
      row('占地面积', r.land_area, 'm²'),
      row('开发商', r.developer),
    ],
    intro: 'rent_info',
  },
  3: {
    coded: (r) => [facing(r), typeText(3, r), optionText(renovation_range, r.renovation), roomText(r.room_model_shi, r.room_model_tin)],
    price: ['offer_price', '元'],
    address: ADDRESS,
    cells: (r) => [
      cell('朝向', facing(r)),
      cell('物业类型', typeText(3, r)),
      cell('装修情况', optionText(renovation_range, r.renovation)),
      cell('房型', roomText(r.room_model_shi, r.room_model_tin, r.room_model_wei)),
    ],
    rows: (r, area) => [
      row('产权', optionText(chanquan_range, r.chanquan)),
      area,
      row('单价', r.price, '元'),
      row('预算', r.yusuan),
      row('年代', r.year),
      row('楼层', r.floor),
    ],
    intro: 'xiaoqu',
  },
  4: {
    coded: (r) => [optionText(store_status_range, r.store_status), optionText(sell_type_range, r.sell_type), optionText(pay_type_range, r.pay_type)],
    sellPrices: { table: sell_type_range, prices: { 1: ['rent_price', '元/月'], 2: ['sell_price', '元'], 3: ['give_price', '元'] } },
    address: ADDRESS,
    cells: (r) => [
      cell('店铺状态', optionText(store_status_range, r.store_status)),
      cell('销售类型', optionText(sell_type_range, r.sell_type)),
      cell('付款方式', optionText(pay_type_range, r.pay_type)),
      cell('行业', optionText(industry_range, r.industry)),
    ],
    rows: (r, area) => [
      row('商铺类型', typeText(4, r)),
      area,
      row('规格', r.guige, '元'),
      row('客流', r.members),
      row('费用', r.cost),
      row('楼层', r.floor),
      row('收益', r.shouyi),
    ],
    intro: 'remark',
  },
  5: {
    coded: (r) => [typeText(5, r), optionText(sell_type_range, r.sell_type), optionText(pay_type_range, r.pay_type), optionText(rent_type_range, r.rent_type)],
    sellPrices: { table: sell_type_range, prices: { 1: ['rent_price_m', '元/月'], 2: ['sell_price_all', '元'], 3: ['give_price', '元'] } },
    address: ADDRESS,
    cells: (r) => [
      cell('类型', typeText(5, r)),
      cell('销售类型', optionText(sell_type_range, r.sell_type)),
      cell('付款方式', optionText(pay_type_range, r.pay_type)),
      cell('办环评', optionText(is_pingjia_range, r.is_pingjia)),
    ],
    rows: (r, area) => [
      area,
      row('起租期', r.rent_time),
      row('出租方式', optionText(rent_type_range, r.rent_type)),
      ...(sellType(r) === 1 ? [row('日租金', r.rent_price_d, '元/日')] : []),
      row('楼层', r.floor),
    ],
    intro: 'remark',
  },
  6: {
    coded: (r) => [typeText(6, r), optionText(office_sell_type_range, r.sell_type), optionText(pay_type_range, r.pay_type)],
    sellPrices: { table: office_sell_type_range, prices: { 1: ['rent_price_m', '元/月'], 2: ['sell_price_all', '元'] } },
    address: ADDRESS,
    cells: (r) => [
      cell('类型', typeText(6, r)),
      cell('销售类型', optionText(office_sell_type_range, r.sell_type)),
      cell('付款方式', optionText(pay_type_range, r.pay_type)),
      cell('装修情况', optionText(renovation_range, r.renovation)),
    ],
    rows: (r, area) => [
      area,
      row('起租期', r.rent_time),
      row('分割', optionText(division_range, r.division)),
      row('房源性质', optionText(nature_range, r.nature)),
      ...(sellType(r) === 2 ? [row('单价', r.sell_price_unit, '元')] : []),
      ...(sellType(r) === 1 ? [row('日租金', r.rent_price_d, '元/日')] : []),
      row('使用率', r.use_percentage, '%'),
      row('楼层', r.floor),
      row('等级', r.level),
      row('工位', r.station_num),
    ],
    intro: 'remark',
  },
};

/** The parts of a card's coded line, in order. */
export function codedParts<K extends ListingKind>(kind: K, r: KindListing<K>): string[] {
  return VIEWS[kind].coded(r);
}

/** A card's coded line: its parts joined by "|". */
export function codedLine<K extends ListingKind>(kind: K, r: KindListing<K>): string {
  return codedParts(kind, r).join('|');
}

/** "￥" + price + unit, or "" when the listing's sell type gives no price line. */
export function priceLine<K extends ListingKind>(kind: K, r: KindListing<K>): string {
  const view: KindView<K> = VIEWS[kind];
  const sold = view.sellPrices;
  // A code outside the kind's own sell types prices as none of them.
  const price = sold ? sold.prices[optionText(sold.table, r.sell_type) === '' ? 0 : Number(r.sell_type)] : view.price;
  return price ? `￥${text(r[price[0]])}${price[1]}` : '';
}

/** Region names followed directly by the kind's detail address. */
export function fullAddress<K extends ListingKind>(kind: K, r: KindListing<K>): string {
  return regionNames(r) + text(r[VIEWS[kind].address.field]);
}

/** The four fact cells under the price. */
export function factCells<K extends ListingKind>(kind: K, r: KindListing<K>): Caption[] {
  return VIEWS[kind].cells(r);
}

/** The caption and value rows of "看房必读": the address first, the kind's own rows after it. */
export function readingRows<K extends ListingKind>(kind: K, r: KindListing<K>): Caption[] {
  const view: KindView<K> = VIEWS[kind];
  return [row(view.address.caption, fullAddress(kind, r)), ...view.rows(r, row('面积', r.area, 'm²'))];
}

/** The text under "房屋介绍". */
export function introduction<K extends ListingKind>(kind: K, r: KindListing<K>): string {
  return text(r[VIEWS[kind].intro]);
}

/** The tag chips of a second-hand home; null when the record has no `tags` (no chip row at all). */
export function tagChips<K extends ListingKind>(kind: K, r: KindListing<K>): string[] | null {
  if (!LISTING_KINDS[kind].tags || !Array.isArray(r.tags)) return null;
  return r.tags.map(text).filter((tag) => tag !== '');
}
