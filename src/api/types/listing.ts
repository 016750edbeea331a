// Property listings: the records of the six kinds as the forms send them and the server answers them,
// history and my-listings entries, and the list banners, read defensively at the edge.
import { isRecord, scalar, text, textList, type ServerRecord } from '@/domain/read';
import { listingKindOf, type ConfigureEntry } from '@/domain/listingOptions';
import type { ListingKind } from '@/domain/listingKinds';

export type { FacilityItem, ConfigureEntry } from '@/domain/listingOptions';
export type { ListingKind } from '@/domain/listingKinds';

/** A coded choice: the row's position from 1, or "" while nothing was chosen. */
export type OptionCode = number | string;

/** The fields that every kind shares. */
export interface ListingRecord {
  /** "" on a new listing. */
  id: number | string;
  title: string;
  /** Stored picture addresses, then new data URIs; the first is the cover. */
  room_pic: string[];
  /** County code. */
  city_3: string;
  /** Street id. */
  city_4: string;
  /** m², as typed. */
  area: string;
  linkman: string;
  phone: string;
  /** The answer's place names: province, city, county, street. */
  shen?: string;
  shi?: string;
  qu?: string;
  jiedao?: string;
  /** The contact's picture. */
  headimg?: string;
  lat?: number | string;
  lng?: number | string;
}

export interface RentalListing extends ListingRecord {
  lat: number | string;
  lng: number | string;
  pay_type: OptionCode;
  address: string;
  renovation: OptionCode;
  room_model_shi: OptionCode;
  room_model_tin: OptionCode;
  room_model_wei: OptionCode;
  seetime: string;
  livetime: string;
  requirement: string;
  /** 元 per month. */
  rent_price: string;
  floor: string;
  direction: OptionCode;
  lift: OptionCode;
  highlights: string;
  rent_type: OptionCode;
  remark: string;
  configure: ConfigureEntry[];
}

export interface NewHomeListing extends ListingRecord {
  type: OptionCode;
  loupan_address: string;
  sell_status: OptionCode;
  renovation: OptionCode;
  room_model_shi: OptionCode;
  room_model_tin: OptionCode;
  kaipan_time: string;
  jiaofang_time: string;
  purpose: string;
  price: string;
  sell_address: string;
  situation: string;
  build_area: string;
  land_area: string;
  developer: string;
  rent_info: string;
}

export interface SecondHandListing extends ListingRecord {
  lat: number | string;
  lng: number | string;
  type: OptionCode;
  address: string;
  chanquan: OptionCode;
  renovation: OptionCode;
  room_model_shi: OptionCode;
  room_model_tin: OptionCode;
  room_model_wei: OptionCode;
  /** The asking price, the headline price. */
  offer_price: string;
  /** Unit price. */
  price: string;
  year: string;
  yusuan: string;
  floor: string;
  direction: OptionCode;
  xiaoqu: string;
  tags: string[];
}

export interface ShopListing extends ListingRecord {
  lat: number | string;
  lng: number | string;
  type: OptionCode;
  store_status: OptionCode;
  industry: OptionCode;
  address: string;
  sell_type: OptionCode;
  pay_type: OptionCode;
  guige: string;
  rent_endtime: string;
  members: string;
  rent_price: string;
  sell_price: string;
  give_price: string;
  cost: string;
  floor: string;
  shouyi: string;
  remark: string;
}

export interface FactoryListing extends ListingRecord {
  lat: number | string;
  lng: number | string;
  type: OptionCode;
  rent_type: OptionCode;
  address: string;
  is_pingjia: OptionCode;
  sell_type: OptionCode;
  pay_type: OptionCode;
  rent_time: string;
  sell_price_unit: string;
  sell_price_all: string;
  give_price: string;
  rent_price_m: string;
  rent_price_d: string;
  floor: string;
  remark: string;
}

export interface OfficeListing extends ListingRecord {
  lat: number | string;
  lng: number | string;
  type: OptionCode;
  nature: OptionCode;
  address: string;
  renovation: OptionCode;
  division: OptionCode;
  sell_type: OptionCode;
  pay_type: OptionCode;
  rent_time: string;
  sell_price_unit: string;
  sell_price_all: string;
  use_percentage: string;
  rent_price_m: string;
  rent_price_d: string;
  floor: string;
  level: string;
  station_num: string;
  remark: string;
}

/** The record of each kind, by its code. */
export interface ListingOfKind {
  1: RentalListing;
  2: NewHomeListing;
  3: SecondHandListing;
  4: ShopListing;
  5: FactoryListing;
  6: OfficeListing;
}

/** A field of kind K's record; of any kind's record for `ListingKind` itself. */
export type ListingField<K extends ListingKind = ListingKind> = { [P in K]: keyof ListingOfKind[P] & string }[K];

/**
 * A listing of kind K as the server may answer it: the kind's fields, each typed as its record has it where
 * the server sent it, beside whatever else the server sent.
 */
export type KindListing<K extends ListingKind = ListingKind> = ServerRecord & Partial<ListingOfKind[K]>;

/** A listing as a screen reads it: the server's record with its shared fields made safe to show. */
export type ListingView = ServerRecord & ListingRecord;

/** A listing of a list or detail answer, or null when it has no id. Other fields stay as the server sent them. */
export function readListing(value: unknown): ListingView | null {
  if (!isRecord(value)) return null;
  const id = scalar(value.id);
  if (id === '') return null;
  return {
    ...value,
    id,
    title: text(value.title),
    room_pic: textList(value.room_pic).filter((pic) => pic !== ''),
    city_3: text(value.city_3),
    city_4: text(value.city_4),
    area: text(value.area),
    linkman: text(value.linkman),
    phone: text(value.phone),
    shen: text(value.shen),
    shi: text(value.shi),
    qu: text(value.qu),
    jiedao: text(value.jiedao),
    headimg: text(value.headimg),
  };
}

/** Province, city, county and street names run together. */
export function regionNames(record: { shen?: unknown; shi?: unknown; qu?: unknown; jiedao?: unknown }): string {
  return text(record.shen) + text(record.shi) + text(record.qu) + text(record.jiedao);
}

/** One entry of the viewing history. */
export interface ListingHistoryEntry {
  type: ListingKind | null;
  room_id: number | string;
  see_time: string;
  room_pic: string[];
  title: string;
  shen: string;
  shi: string;
  qu: string;
  jiedao: string;
}

/** One of the member's own listings. `room_type` and `type2`: 1 a lease, 2 a sale. */
export interface MyListingEntry {
  type: ListingKind | null;
  room_id: number | string;
  room_pic: string[];
  title: string;
  shen: string;
  shi: string;
  qu: string;
  jiedao: string;
  city: string;
  room_type: number | string;
  type2: number | string;
  sell_price: string;
  lease_price: string;
}

function entryBase(record: ServerRecord) {
  return {
    type: listingKindOf(record.type),
    room_id: scalar(record.room_id),
    room_pic: textList(record.room_pic).filter((pic) => pic !== ''),
    title: text(record.title),
    shen: text(record.shen),
    shi: text(record.shi),
    qu: text(record.qu),
    jiedao: text(record.jiedao),
  };
}

export function readHistoryEntry(record: ServerRecord): ListingHistoryEntry {
  return { ...entryBase(record), see_time: text(record.see_time) };
}

export function readMyListing(record: ServerRecord): MyListingEntry {
  return {
    ...entryBase(record),
    city: text(record.city),
    room_type: scalar(record.room_type),
    type2: scalar(record.type2),
    sell_price: text(record.sell_price),
    lease_price: text(record.lease_price),
  };
}

/** The banner of a list screen: `href_type` 1 makes `links` an in-app page path, anything else a web address. */
export interface ListingBanner {
  imgs: string;
  href_type: number | string;
  links: string;
}

export function readBanner(value: unknown): ListingBanner | null {
  if (!isRecord(value)) return null;
  return { imgs: text(value.imgs), href_type: scalar(value.href_type), links: text(value.links) };
}
