// What the property lists and detail screens show of a listing, kind by kind: the coded line of a card,
// the price line, the four fact cells, the rows of "看房必读" and the introduction. Every coded field is
// decoded through the shared option tables.
import { text } from '@/api/types/read';
import { regionNames } from '@/api/types/listing';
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
  type ListingKind,
} from './listingOptions';

/**
 * Values are unknown because the record comes as sent: each read has to pass through a helper such
 * as `text` or `optionText`, or an explicit check, before it is shown.
 */
type Fields = Record<string, unknown>;

/**
 * Shared by `factCells` and `readingRows`. `value` is finished display text, already decoded and
 * with its unit.
 */
export interface Caption {
  caption: string;
  value: string;
}

/**
 * Only `priceOf` picks the table through this helper; `codedParts` and `factCells` name the table
 * in each case, so a change of table for a kind has to be made there as well.
 */
const sellTypeTable = (kind: ListingKind) => (kind === 6 ? office_sell_type_range : sell_type_range);
/**
 * Kind 1 is excluded from the signature, so asking for the type text of a rental does not compile.
 */
const typeText = (kind: Exclude<ListingKind, 1>, r: Fields) => optionText(type_ranges[kind], r.type);
/**
 * The prefix is added without looking at the decoded text, so an empty decode leaves "朝" alone.
 */
const facing = (r: Fields) => `朝${optionText(direction_range, r.direction)}`;

/** The parts of a card's coded line, in order. */
export function codedParts(kind: ListingKind, r: Fields): string[] {
  // There is no default case: under strict null checks, a kind added to `ListingKind` stops this
  // function from compiling until it gets its own parts.
  switch (kind) {
    case 2:
      return [typeText(2, r), optionText(sell_status_range, r.sell_status), optionText(renovation_range, r.renovation), roomText(r.room_model_shi, r.room_model_tin)];
    case 1:
      return [facing(r), optionText(rent_type_range, r.rent_type), optionText(renovation_range, r.renovation), roomText(r.room_model_shi, r.room_model_tin, r.room_model_wei)];
    // The card leaves out `room_model_wei` for this kind, while `factCells` passes it, so the two
    // room texts can differ for one record.
    case 3:
      return [facing(r), typeText(3, r), optionText(renovation_range, r.renovation), roomText(r.room_model_shi, r.room_model_tin)];
    case 4:
      return [optionText(store_status_range, r.store_status), optionText(sell_type_range, r.sell_type), optionText(pay_type_range, r.pay_type)];
    case 5:
      return [typeText(5, r), optionText(sell_type_range, r.sell_type), optionText(pay_type_range, r.pay_type), optionText(rent_type_range, r.rent_type)];
    case 6:
      return [typeText(6, r), optionText(office_sell_type_range, r.sell_type), optionText(pay_type_range, r.pay_type)];
  }
}

/** A card's coded line: its parts joined by "|". */
export function codedLine(kind: ListingKind, r: Fields): string {
  // Empty parts are not filtered out, so the parts keep their places: "a", "" and "b" give "a||b".
  return codedParts(kind, r).join('|');
}

/** The price field and its unit, or null where the sell type has none. */
function priceOf(kind: ListingKind, r: Fields): [unknown, string] | null {
  // A sell type counts only when the kind's own table can decode it; otherwise it becomes 0, which
  // matches no branch below and gives null for kinds 4 to 6. `Number` makes "2" and 2 choose the
  // same branch.
  const sellType = optionText(sellTypeTable(kind), r.sell_type) === '' ? 0 : Number(r.sell_type);
  // Kinds 1 to 3 have one fixed price field and ignore the sell type. For kinds 4 to 6 it selects
  // both field and unit: a kind 4 record with a decodable sell type of "2" gives `sell_price` in
  // 元, with 1 `rent_price` in 元/月. Kind 6 has no branch for 3.
  switch (kind) {
    case 2:
      return [r.price, '元'];
    case 1:
      return [r.rent_price, '元/月'];
    case 3:
      return [r.offer_price, '元'];
    case 4:
      return sellType === 1 ? [r.rent_price, '元/月'] : sellType === 2 ? [r.sell_price, '元'] : sellType === 3 ? [r.give_price, '元'] : null;
    case 5:
      return sellType === 1 ? [r.rent_price_m, '元/月'] : sellType === 2 ? [r.sell_price_all, '元'] : sellType === 3 ? [r.give_price, '元'] : null;
    case 6:
      return sellType === 1 ? [r.rent_price_m, '元/月'] : sellType === 2 ? [r.sell_price_all, '元'] : null;
  }
}

/** "￥" + price + unit, or "" when the listing's sell type gives no price line. */
export function priceLine(kind: ListingKind, r: Fields): string {
  // Only a null pair gives the empty line; an empty price field still gets the sign and the unit.
  // A kind 1 record whose `rent_price` reads as 1500 gives "￥1500元/月".
  const price = priceOf(kind, r);
  return price ? `￥${text(price[0])}${price[1]}` : '';
}

/** Region names followed directly by the kind's detail address. */
export function fullAddress(kind: ListingKind, r: Fields): string {
  // Kind 2 keeps its address in a field of its own. `readingRows` uses this same text for its
  // first row.
  return regionNames(r) + text(kind === 2 ? r.loupan_address : r.address);
}

/** The four fact cells under the price. */
export function factCells(kind: ListingKind, r: Fields): Caption[] {
  // Takes text that is already decoded, unlike `row` in `readingRows`, which converts raw values
  // and adds units.
  const cell = (caption: string, value: string): Caption => ({ caption, value });
  // Close to the card's parts but not the same list: kind 4 adds the industry, kind 5 shows
  // `is_pingjia` in place of the rent type, and kind 6 adds the renovation.
  switch (kind) {
    case 2:
      return [
        cell('物业类型', typeText(2, r)),
        cell('物业状态', optionText(sell_status_range, r.sell_status)),
        cell('装修情况', optionText(renovation_range, r.renovation)),
        cell('房型', roomText(r.room_model_shi, r.room_model_tin)),
      ];
    case 1:
      return [
        cell('朝向', facing(r)),
        cell('出租方式', optionText(rent_type_range, r.rent_type)),
        cell('装修情况', optionText(renovation_range, r.renovation)),
        cell('房型', roomText(r.room_model_shi, r.room_model_tin, r.room_model_wei)),
      ];
    case 3:
      return [
        cell('朝向', facing(r)),
        cell('物业类型', typeText(3, r)),
        cell('装修情况', optionText(renovation_range, r.renovation)),
        cell('房型', roomText(r.room_model_shi, r.room_model_tin, r.room_model_wei)),
      ];
    case 4:
      return [
        cell('店铺状态', optionText(store_status_range, r.store_status)),
        cell('销售类型', optionText(sell_type_range, r.sell_type)),
        cell('付款方式', optionText(pay_type_range, r.pay_type)),
        cell('行业', optionText(industry_range, r.industry)),
      ];
    case 5:
      return [
        cell('类型', typeText(5, r)),
        cell('销售类型', optionText(sell_type_range, r.sell_type)),
        cell('付款方式', optionText(pay_type_range, r.pay_type)),
        cell('办环评', optionText(is_pingjia_range, r.is_pingjia)),
      ];
    case 6:
      return [
        cell('类型', typeText(6, r)),
        cell('销售类型', optionText(office_sell_type_range, r.sell_type)),
        cell('付款方式', optionText(pay_type_range, r.pay_type)),
        cell('装修情况', optionText(renovation_range, r.renovation)),
      ];
  }
}

/** The caption and value rows of "看房必读". */
export function readingRows(kind: ListingKind, r: Fields): Caption[] {
  // The unit is appended whatever the value is, and rows with empty values are kept, so an empty
  // text with a unit shows the unit alone.
  const row = (caption: string, value: unknown, unit = ''): Caption => ({ caption, value: text(value) + unit });
  // Address and area are built before the switch because all kinds show them; the area comes
  // second for kinds 2, 5 and 6 and third for kinds 1, 3 and 4.
  const address = row(kind === 2 ? '楼盘地址' : '详细地址', fullAddress(kind, r));
  const area = row('面积', r.area, 'm²');
  // Used by kinds 5 and 6 to choose their optional rows. A missing sell type becomes NaN, equals
  // neither 1 nor 2, and so adds no row.
  const sellType = Number(r.sell_type);
  switch (kind) {
    case 2:
      return [
        address,
        area,
        row('开盘时间', r.kaipan_time),
        row('交房时间', r.jiaofang_time),
        row('用途', r.purpose),
        row('售房地址', r.sell_address),
        row('楼层状况', r.situation),
        row('建筑面积', r.build_area, 'm²'),
        row('占地面积', r.land_area, 'm²'),
        row('开发商', r.developer),
      ];
    case 1:
      return [
        address,
        row('付款方式', optionText(pay_type_range, r.pay_type)),
        area,
        row('有无电梯', optionText(lift_range, r.lift)),
        row('看房时间', r.seetime),
        row('入住要求', r.requirement),
        row('楼层', r.floor),
        row('亮点', r.highlights),
      ];
    // Here `price` is the unit price; the headline price of this kind comes from `offer_price` in
    // `priceOf`, whereas kind 2 uses `price` as its headline.
    case 3:
      return [
        address,
        row('产权', optionText(chanquan_range, r.chanquan)),
        area,
        row('单价', r.price, '元'),
        row('预算', r.yusuan),
        row('年代', r.year),
        row('楼层', r.floor),
      ];
    // The only place that shows the type of a kind 4 listing: neither its card line nor its fact
    // cells include it.
    case 4:
      return [
        address,
        row('商铺类型', typeText(4, r)),
        area,
        row('规格', r.guige, '元'),
        row('客流', r.members),
        row('费用', r.cost),
        row('楼层', r.floor),
        row('收益', r.shouyi),
      ];
    // Spreading an empty array adds nothing, so the daily rent row appears for sell type 1 and
    // leaves no gap otherwise.
    case 5:
      return [
        address,
        area,
        row('起租期', r.rent_time),
        row('出租方式', optionText(rent_type_range, r.rent_type)),
        ...(sellType === 1 ? [row('日租金', r.rent_price_d, '元/日')] : []),
        row('楼层', r.floor),
      ];
    // The two optional rows exclude each other: sell type 2 adds the unit price and 1 the daily
    // rent, giving ten rows, and any other value leaves nine.
    case 6:
      return [
        address,
        area,
        row('起租期', r.rent_time),
        row('分割', optionText(division_range, r.division)),
        row('房源性质', optionText(nature_range, r.nature)),
        ...(sellType === 2 ? [row('单价', r.sell_price_unit, '元')] : []),
        ...(sellType === 1 ? [row('日租金', r.rent_price_d, '元/日')] : []),
        row('使用率', r.use_percentage, '%'),
        row('楼层', r.floor),
        row('等级', r.level),
        row('工位', r.station_num),
      ];
  }
}

/** The text under "房屋介绍". */
export function introduction(kind: ListingKind, r: Fields): string {
  // Kinds 1, 4, 5 and 6 share `remark`; kinds 2 and 3 each have their own field.
  return text(kind === 2 ? r.rent_info : kind === 3 ? r.xiaoqu : r.remark);
}

/** The tag chips of a second-hand home; null when the record has no `tags` (no chip row at all). */
export function tagChips(kind: ListingKind, r: Fields): string[] | null {
  // Null and an empty array differ for the caller: a second-hand record whose tags are all blank
  // gives [], not null.
  if (kind !== 3 || !Array.isArray(r.tags)) return null;
  // Blank tags are dropped after the conversion, so entries that `text` turns into "" go too.
  return r.tags.map(text).filter((tag) => tag !== '');
}
