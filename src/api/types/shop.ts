// Reply records of the shop side (Home, Goods, Address, Store), as the server sends them.
import { recordList, text, type ServerRecord } from '@/domain/read';
import type { GoodsSummary } from './goods';

/** A page of a list: the entries and the number of the last page; pages count from 1. */
export interface PagedList<T> {
  data?: T[] | null;
  last_page?: number | string;
  [key: string]: unknown;
}

/** A carousel or advertisement item: `addr_type` 1 = an in-app page path with its query, else a web address. */
export interface HomeLinkItem {
  image: string;
  addr_type: number | string;
  addr: string;
  [key: string]: unknown;
}

/** A top-level category. */
export interface TopCategory {
  catid: number | string;
  catname: string;
  catimg: string;
  [key: string]: unknown;
}

/** The three service tags of the home feed. */
export interface NoticeTags {
  tag1?: string;
  tag2?: string;
  tag3?: string;
}

/** The latest app package. */
export interface PackageRecord {
  version?: string;
  describle?: unknown;
  download_addr?: string;
}

/** The answer of `getHomePageConfig`: the items under `data`. */
export interface HomePageConfig {
  data?: HomeLinkItem[];
}

/** One goods review: a score from 1 to 5, the spec bought, pictures as addresses. */
export interface ReviewRecord {
  head_portrait?: string;
  nick_name?: string;
  score?: number | string;
  goods_spec?: string;
  add_time?: string;
  comment?: string;
  img?: string[];
  goods_id?: number | string;
  goods_img?: string;
  goods_name?: string;
  [key: string]: unknown;
}

/** A coupon: money off above a minimum spend; `type` 2 is general, any other the store's own. */
export interface CouponRecord {
  id: number | string;
  amount: string;
  condition: string;
  end_time?: string;
  type?: number | string;
  /** The member's own coupons also carry the coupon's name and the store's. */
  redeem_coupon?: string;
  store_name?: string;
  [key: string]: unknown;
}

/** A recipe card. */
export interface RecipeSummary {
  id: number | string;
  main_img: string;
  name: string;
  [key: string]: unknown;
}

const ID_TYPES = new Set(['string', 'number']);

/** A goods card read leniently: its texts empty when missing; an entry without an id is no card. */
export function readGoodsSummary(record: ServerRecord): GoodsSummary | undefined {
  if (!ID_TYPES.has(typeof record.id)) return undefined;
  return { ...record, id: record.id as string | number, goods_name: text(record.goods_name), goods_img: text(record.goods_img), shop_price: text(record.shop_price) };
}

/** The goods cards of a list; entries that are no card are left out. */
export function goodsSummaries(value: unknown): GoodsSummary[] {
  return recordList(value).flatMap((record) => readGoodsSummary(record) ?? []);
}

export function homeLinkItems(value: unknown): HomeLinkItem[] {
  return recordList(value).map((record) => ({ ...record, image: text(record.image), addr: text(record.addr), addr_type: record.addr_type as number | string }));
}

export function topCategories(value: unknown): TopCategory[] {
  return recordList(value).map((record) => ({ ...record, catid: record.catid as number | string, catname: text(record.catname), catimg: text(record.catimg) }));
}

