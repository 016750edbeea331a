// The kind code as the server sends it, the option tables that code every choice field, the room-type
// wheel and the rental facility ticks. Forms encode with these tables and every reader decodes with the same
// ones, so a code written by a form shows the same text on lists and detail screens.
import { isRecord, numberOf, scalar, text } from './read';
import type { ListingKind } from './listingKinds';

/** The kind of a server value ("1" and 1 alike); null for anything outside 1 to 6. */
export function listingKindOf(value: unknown): ListingKind | null {
  const n = numberOf(value, NaN);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? (n as ListingKind) : null;
}

// Option tables: code n is row n, counted from 1.
export const renovation_range = ['毛坯', '简单装修', '精装修', '豪华装修'] as const;
export const direction_range = ['东', '南', '西', '北', '东南', '西南', '东北', '西北'] as const;
export const pay_type_range = ['付1压1', '付3压1', '半年付', '年付'] as const;
export const rent_type_range = ['整租', '分租'] as const;
export const lift_range = ['有', '无'] as const;
export const sell_status_range = ['在售', '待售', '售罄'] as const;
export const chanquan_range = ['商品房', '经济适用房', '供房', '其他'] as const;
export const store_status_range = ['经营中', '空置中'] as const;
export const industry_range = [
  '餐饮美食',
  '美容美发',
  '服饰鞋包',
  '休闲娱乐',
  '百货超市',
  '生活服务',
  '电器通讯',
  '汽修美容',
  '医疗器械',
  '家居建材',
  '教育培训',
  '酒店宾馆',
  '其他',
] as const;
export const sell_type_range = ['出租', '出售', '转让'] as const;
/** Offices are let or sold, never transferred. */
export const office_sell_type_range = sell_type_range.slice(0, 2);
export const is_pingjia_range = ['是', '否'] as const;
export const nature_range = ['新房', '二手房'] as const;
export const division_range = ['可分割', '不可分割'] as const;

/** `type_range` of each kind that has a `type` field (the rental has none). */
export const type_ranges: Readonly<Record<Exclude<ListingKind, 1>, readonly string[]>> = {
  2: ['住宅', '别墅', '商住', '商铺', '写字楼'],
  3: ['普通住宅', '公寓', '别墅', '平房', '其他'],
  4: ['商业街店铺', '写字楼配套', '社区底商', '临街门面', '档口摊位', '购物百货中心', '其他'],
  5: ['厂房', '仓库'],
  6: ['纯写字楼', '商业综合体', '商务公寓', '商务酒店'],
};

const counted = (unit: string) => Array.from({ length: 9 }, (_, i) => `${i + 1}${unit}`);
/** The room-type wheel: rooms, halls, bathrooms, nine rows each. */
export const room_range: readonly [string[], string[], string[]] = [counted('室'), counted('厅'), counted('卫')];

/** The text of a code; empty for an empty code, 0, or one past the table. */
export function optionText(table: readonly string[], code: unknown): string {
  const n = numberOf(code, NaN);
  return Number.isInteger(n) && n >= 1 && n <= table.length ? table[n - 1] : '';
}

/** The code stored for the row chosen at `index` (from 0). */
export function optionCode(index: number): number {
  return index + 1;
}

/** The room text: the chosen rows run together ("2室1厅1卫"); leave out `wei` for the new home. */
export function roomText(shi: unknown, tin: unknown, wei?: unknown): string {
  const parts = [optionText(room_range[0], shi), optionText(room_range[1], tin)];
  if (wei !== undefined) parts.push(optionText(room_range[2], wei));
  return parts.join('');
}

// Rental facilities.

/** One item of the facility catalogue: `type` 1 a bedroom facility, anything else a public one. */
export interface FacilityItem {
  id: number | string;
  type: number | string;
  name: string;
}

export interface TickedFacility extends FacilityItem {
  checked: boolean;
}

/** One `configure` entry: {facility id: 1 ticked, 2 not}. */
export type ConfigureEntry = Record<string, number | string>;

export function readFacilityItems(answer: unknown): FacilityItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).flatMap((entry) => {
    const id = scalar(entry.id);
    if (id === '') return [];
    return [{ id, type: scalar(entry.type), name: text(entry.name) }];
  });
}

/** The catalogue split, order kept, into bedroom and public items, every one unticked. */
export function splitFacilities(items: readonly FacilityItem[]): { bedroom: TickedFacility[]; common: TickedFacility[] } {
  const bedroom: TickedFacility[] = [];
  const common: TickedFacility[] = [];
  for (const item of items) (numberOf(item.type) === 1 ? bedroom : common).push({ ...item, checked: false });
  return { bedroom, common };
}

function entryTicked(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const values = Object.values(entry);
  // An entry with several keys is decided by its last one.
  const value = values[values.length - 1];
  return value === 1 || value === '1';
}

/**
 * Ticks read back from a record's `configure`: the first entries go with the bedroom items, the rest with
 * the public ones, each paired by position (the entry's key is not compared with the item's id).
 */
export function applyConfigure(bedroom: readonly FacilityItem[], common: readonly FacilityItem[], configure: unknown): { bedroom: TickedFacility[]; common: TickedFacility[] } {
  const entries = Array.isArray(configure) ? configure : [];
  return {
    bedroom: bedroom.map((item, k) => ({ ...item, checked: entryTicked(entries[k]) })),
    common: common.map((item, k) => ({ ...item, checked: entryTicked(entries[bedroom.length + k]) })),
  };
}

/** The `configure` a form sends: one entry per item, bedroom items first, 1 ticked, 2 not. */
export function writeConfigure(bedroom: readonly TickedFacility[], common: readonly TickedFacility[]): ConfigureEntry[] {
  return [...bedroom, ...common].map((item) => ({ [String(item.id)]: item.checked ? 1 : 2 }));
}
