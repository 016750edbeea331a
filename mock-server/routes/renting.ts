// Property section: lists of the six kinds (county, street, filters, keyword, ten a page), a listing's
// detail (which notes the view in the member's history), the history, the member's own listings and
// their deletion, the facility catalogue, the notice and the list banners. Publishing adds and changes
// listings in the same store.
import { areaList } from '@vant/area-data';
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { streetsByCounty } from '../fixtures/address';
import { facilityCatalogue, KIND_STEMS, listingBanners, listingNotice, type Kind, type ListingFixture } from '../fixtures/listings';
import { deleteListing, findListing as find, historyOf, listings } from '../state/listings';

/**
 * Serves every property request from one listing store, whose records keep area codes and raw form
 * values. Lists filter those raw records first and pass just the matches through answerOf, which
 * adds the place names. A view is kept in the history as kind, id and time, and is joined to its
 * listing again when the history is read. Deleting a listing therefore needs no clean-up of the
 * histories.
 */
const PAGE_SIZE = 10;

/**
 * Form values arrive as text or numbers. Anything else, such as null, a boolean or an array,
 * becomes blank, which the filters read as "not set".
 */
const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Blank gives 0, because Number('') is 0; text that is no number gives NaN, which fails every
 * comparison made with it.
 */
const num = (value: unknown) => Number(str(value));

function kindOf(value: unknown): Kind | null {
  // A missing type becomes 0 and is refused, as are 7 and 2.5; both "3" and 3 give kind 3.
  const n = num(value);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? (n as Kind) : null;
}

/**
 * Ids are compared as text, since the record's street code has been through str. An unknown county
 * has no streets, so the result is undefined.
 */
function streetOf(county: string, streetId: string) {
  return (streetsByCounty[county] ?? []).find((s) => String(s.id) === streetId);
}

/** The record as the server answers it: place names, the contact's picture, and a position from the street when the form sent none. */
function answerOf(row: ListingFixture): Record<string, unknown> {
  const record = row.record;
  const county = str(record.city_3);
  const street = streetOf(county, str(record.city_4));
  // Codes nest by prefix: county 331002 belongs to province 330000 and city 331000. The fields are
  // added to a copy, so the stored record keeps its own values, and a code not in the tables gives
  // a blank name. The picture follows from the id: 6004 % 4 is 0, so linkman-0.png.
  const answer: Record<string, unknown> = {
    ...record,
    shen: areaList.province_list[`${county.slice(0, 2)}0000`] ?? '',
    shi: areaList.city_list[`${county.slice(0, 4)}00`] ?? '',
    qu: areaList.county_list[county] ?? '',
    jiedao: street?.name ?? '',
    headimg: `/img/linkman-${num(record.id) % 4}.png`,
  };
  // One blank coordinate is enough to replace both, so that a position never mixes the form's
  // latitude with the street's longitude. A coordinate of 0 is not blank and stays.
  if (street && (str(record.lat) === '' || str(record.lng) === '')) {
    answer.lat = street.lat;
    answer.lng = street.lng;
  }
  return answer;
}

// Area ranges by code, per kind: [from, to) in m².
const RESIDENTIAL_AREAS = [[0, 50], [50, 90], [90, 120], [120, Infinity]];
/**
 * The code a client sends is the one-based place in its kind's list. Ranges include their start
 * and exclude their end, so a home of 50 m² has code 2, not 1.
 */
const AREA_RANGES: Record<Kind, number[][]> = {
  1: RESIDENTIAL_AREAS,
  2: RESIDENTIAL_AREAS,
  3: RESIDENTIAL_AREAS,
  4: [[0, 50], [50, 90], [90, 120], [120, 200], [200, 500], [500, 1000], [1000, Infinity]],
  5: [[0, 1000], [1000, 2000], [2000, 5000], [5000, 8000], [8000, 10000], [10000, Infinity]],
  6: [[0, 100], [100, 200], [200, 300], [300, 500], [500, 800], [800, 1000], [1000, Infinity]],
};

/** The two coded filters of each kind besides the area. */
const FILTERS: Record<Kind, [string, string]> = {
  1: ['room_model_shi', 'renovation'],
  2: ['room_model_shi', 'renovation'],
  3: ['room_model_shi', 'renovation'],
  4: ['type', 'industry'],
  5: ['type', 'sell_type'],
  6: ['type', 'sell_type'],
};

/**
 * All conditions must hold, and a blank one is skipped. The raw record is tested, so places are
 * matched by code, not by name.
 */
function matches(kind: Kind, record: Record<string, unknown>, body: Record<string, unknown>): boolean {
  if (str(body.city_3) !== '' && str(record.city_3) !== str(body.city_3)) return false;
  if (str(body.city_4) !== '' && str(record.city_4) !== str(body.city_4)) return false;
  const keyword = str(body.keyword).trim();
  if (keyword && !str(record.title).includes(keyword)) return false;
  const areaCode = num(body.area);
  if (str(body.area) !== '') {
    // Code 2 for a rental takes index 1, [50, 90): 89.5 passes and 90 does not. A code outside the
    // list has no range and matches nothing. The negated test also turns away an area that is NaN.
    const range = AREA_RANGES[kind][areaCode - 1];
    const area = num(record.area);
    if (!range || !(area >= range[0] && area < range[1])) return false;
  }
  // Both sides are compared as numbers, so "3" from a form equals a stored 3.
  for (const field of FILTERS[kind]) {
    const wanted = str(body[field]);
    if (wanted === '') continue;
    // Rooms: "3室以上" is sent as 3 by the home tab and as 4 by the lists; the mock reads 4 as "more than 3".
    if (field === 'room_model_shi' && num(wanted) === 4) {
      // A wanted 4 lets through four rooms, five and more, while a wanted 3 takes the branch below
      // and needs exactly three.
      if (!(num(record[field]) >= 4)) return false;
    } else if (num(record[field]) !== num(wanted)) return false;
  }
  return true;
}

function pageOf<T>(rows: T[], pageValue: unknown, size = PAGE_SIZE) {
  // Missing, zero or unreadable pages become 1, 2.7 becomes 2 and -1 becomes 1. With 23 rows at
  // ten a page, last_page is 3 and page 3 holds rows 20 to 22; page 4 is empty but still reported
  // as page 4. No rows still give a last_page of 1.
  const page = Math.max(1, Math.floor(num(pageValue)) || 1);
  const last_page = Math.max(1, Math.ceil(rows.length / size));
  return { data: rows.slice((page - 1) * size, page * size), last_page, current_page: page, per_page: size, total: rows.length };
}

for (const kind of [1, 2, 3, 4, 5, 6] as Kind[]) {
  const stem = KIND_STEMS[kind];
  route(`/rooms/api_public/${stem}_list`, ({ body }) => {
    // Filtering comes before paging, so total and last_page count the matches, not the whole
    // store.
    const rows = listings.filter((row) => row.kind === kind && matches(kind, row.record, body)).map(answerOf);
    return ok(pageOf(rows, body.page));
  });
  route(`/rooms/api_public/${stem}_detail`, (ctx) => {
    const row = find(kind, ctx.body.id);
    if (!row) return fail('房源不存在');
    // A guest gets the same detail, but nothing is noted. The lookup above has already succeeded,
    // so no unknown id enters the history here.
    const memberId = ctx.optionalMember();
    if (memberId !== null) noteView(memberId, kind, num(row.record.id));
    return ok(answerOf(row));
  });
}

function noteView(memberId: number, kind: Kind, id: number): void {
  const list = historyOf(memberId);
  // A repeated view removes the old entry before the new one goes in front, which keeps one entry
  // per listing and the newest first. Kind and id must both match.
  const at = list.findIndex((entry) => entry.kind === kind && entry.id === id);
  if (at >= 0) list.splice(at, 1);
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const see_time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  list.unshift({ kind, id, see_time });
}

function summaryOf(row: ListingFixture) {
  const answer = answerOf(row);
  return { room_pic: answer.room_pic, title: answer.title, shen: answer.shen, shi: answer.shi, qu: answer.qu, jiedao: answer.jiedao };
}

route('/rooms/api_index/room_seelog', (ctx) => {
  const memberId = ctx.member();
  // Entries whose listing has been deleted are dropped before paging, so they leave no gaps in a
  // page and don't count in the total.
  const rows = historyOf(memberId).flatMap((entry) => {
    const row = find(entry.kind, entry.id);
    return row ? [{ type: entry.kind, room_id: entry.id, see_time: entry.see_time, ...summaryOf(row) }] : [];
  });
  // pageNum is the page size here, not a page number: 0 or a missing value falls back to ten, and
  // a negative one becomes 1.
  return ok(pageOf(rows, ctx.body.page, Math.max(1, Math.floor(num(ctx.body.pageNum)) || PAGE_SIZE)));
});

/** Lease (1) or sale (2), and the price of each, as the own-listings list reports them. */
function priceOf(row: ListingFixture): { room_type: number; lease_price: string; sell_price: string } {
  const r = row.record;
  switch (row.kind) {
    case 1:
      return { room_type: 1, lease_price: str(r.rent_price), sell_price: '' };
    case 2:
      return { room_type: 2, lease_price: '', sell_price: str(r.price) };
    case 3:
      return { room_type: 2, lease_price: '', sell_price: str(r.offer_price) };
    case 4:
      // Any sell_type other than 1 or 2 reports give_price as the sale price. A shop with
      // sell_type 3, rent_price 8000 and give_price 120000 thus answers room_type 2, sell_price
      // "120000" and a blank lease_price.
      return num(r.sell_type) === 1
        ? { room_type: 1, lease_price: str(r.rent_price), sell_price: '' }
        : { room_type: 2, lease_price: '', sell_price: str(num(r.sell_type) === 2 ? r.sell_price : r.give_price) };
    // Kinds 5 and 6 follow the same rule but keep their prices in other fields, rent_price_m and
    // sell_price_all.
    default:
      return num(r.sell_type) === 1
        ? { room_type: 1, lease_price: str(r.rent_price_m), sell_price: '' }
        : { room_type: 2, lease_price: '', sell_price: str(num(r.sell_type) === 2 ? r.sell_price_all : r.give_price) };
  }
}

route('/rooms/api_index/room_data_my', (ctx) => {
  const memberId = ctx.member();
  const data = listings
    .filter((row) => row.owner === memberId)
    .map((row) => {
      const summary = summaryOf(row);
      const price = priceOf(row);
      return { type: row.kind, room_id: row.record.id, ...summary, city: `${summary.shi}${summary.qu}`, ...price, type2: price.room_type };
    });
  // All of the member's listings go out at once, whatever page was asked for.
  return ok({ data, page: 1 });
});

route('/rooms/api_index/del', (ctx) => {
  const memberId = ctx.member();
  const kind = kindOf(ctx.body.type);
  // An invalid kind skips the lookup and ends in the same reply as an unknown id.
  const row = kind ? find(kind, ctx.body.id) : undefined;
  if (!row || !kind) return fail('房源不存在');
  // Ownership is checked before the store is touched, so a refused request changes nothing.
  if (row.owner !== memberId) return fail('只能删除自己发布的房源');
  deleteListing(row);
  return ok(undefined, '删除成功');
});

route('/rooms/api_public/rentroom_configure', () => ok(facilityCatalogue));
route('/rooms/api_public/rooms_notice', () => ok({ content: listingNotice }));
route('/rooms/api_public/rooms_banner', ({ body }) => {
  const banner = listingBanners[num(body.typeid)];
  return banner ? ok(banner) : fail('暂无广告');
});

// Test controls: a history of `count` entries for member 1 (newest first), and the member's own listings.
control('listing-history', (query, body) => {
  const count = Math.max(0, Math.floor(num(body.count ?? query.get('count'))));
  const rows = listings.filter((row) => row.kind === 1 || row.kind === 3);
  const list = historyOf(1);
  // The array is emptied in place because noteView and the history route work on the one historyOf
  // returns; a new array here would not reach them.
  list.length = 0;
  for (let n = 0; n < count; n++) {
    // Rows are reused in turn when count exceeds them, so one listing can appear several times,
    // which noteView would not allow.
    const row = rows[n % rows.length];
    // The day runs from 28 down to 09 for n from 0 to 19 and starts again at 28 for n = 20, so it
    // stays a valid two-digit day.
    list.push({ kind: row.kind, id: num(row.record.id), see_time: `2026-12-${String(28 - (n % 20)).padStart(2, '0')} 10:00:00` });
  }
  return { count: list.length };
});
