// Home area: the feed, the shared goods list, the location texts and the delivery area, the app package,
// the feature switch, and the map service's reverse geocoding (under /mapapi, answering in its own shape).
import { route } from '../router';
import { ok, type Reply } from '../envelope';
import { control } from '../controls';
import { catalogue, goodsCard } from '../fixtures/goods';
import {
  ads,
  carousel,
  deliveryRadiusKm,
  flashSale,
  homeNotice,
  levelOneCategories,
  notRecommended,
  places,
  salesOf,
  serviceTags,
  specials,
  timedDiscount,
  type KnownPlace,
} from '../fixtures/home';
import { noteSearch } from '../state/searches';
import {
  changePackageInfo,
  nullEntries,
  offerEnd,
  packageInfo,
  setSwitchStatus,
  startNullEntries,
  switchStatus,
  type PackageInfo,
} from '../state/home';

// A call without `status` only reads. The import is a live binding, so the answer holds what the
// state module has after the setter ran.
control('dsf_login', (_, body) => {
  if (body.status !== undefined) setSwitchStatus(Number(body.status));
  return { status: switchStatus };
});

// The cast checks nothing: the whole body goes to the state module as the change.
control('packageInfo', (_, body) => {
  changePackageInfo(body as Partial<PackageInfo>);
  return packageInfo;
});

control('home-null-entries', () => {
  startNullEntries();
});

const isSet = (value: unknown) => value === 1 || value === '1';
/**
 * While `nullEntries` is on, a null goes ahead of the entries in a new array and the fixture list
 * stays as it is. The flag is read on each call, so the control takes effect on the next request.
 */
const listOf = <T>(list: T[]): Array<T | null> => (nullEntries ? [null, ...list] : list);

route('/configure/api_index/dsf_login', () => ok({ status: switchStatus }));

route('/setting/api_install_package/packageInfo', () => ok(packageInfo));

// A missing `type` becomes NaN and, like any number other than 0 and 2, gets an empty list rather
// than a failure.
route('/site_config/api_home_page/getHomePageConfig', ({ body }) => {
  const type = Number(body.type);
  return ok({ data: listOf(type === 0 ? carousel : type === 2 ? ads : []) });
});

route('/goods/api_Goods_Cats/get_level1cat', () => ok(listOf(levelOneCategories)));

route('/configure/api_index/notice_tags', () => ok(serviceTags));

route('/notice/api_index/notice', () => ok({ content: homeNotice }));

// ---- places ----

function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // Haversine term; the cosines shrink the longitude part towards the poles.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // 12742 is twice the mean earth radius of 6371 km. One degree of latitude gives asin 0.0087266,
  // so about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * There is no distance limit, so a far point still gets a place. On a tie the earlier place stays,
 * and `places` must not be empty because the reduce has no start value.
 */
function nearestPlace(point: { latitude: number; longitude: number }): KnownPlace {
  return places.reduce((best, place) => (distanceKm(point, place) < distanceKm(point, best) ? place : best));
}

function pointOf(lat: unknown, lng: unknown): { latitude: number; longitude: number } | null {
  const latitude = Number(lat);
  const longitude = Number(lng);
  // The empty string is tested by itself because Number('') is 0, which would pass as a real
  // coordinate. A missing value becomes NaN and fails the finite test.
  if (lat === '' || lng === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

route('/configure/api_index/getaddress', ({ body }) => {
  const point = pointOf(body.lat, body.lng);
  // An unusable position still answers ok, with an empty text.
  return ok({ recommend: point ? nearestPlace(point).recommend : '' });
});

route('/configure/api_index/is_between', ({ body }) => {
  const point = pointOf(body.lat, body.lng);
  // The first place is the centre of the delivery area, so the order of `places` matters. The edge
  // counts as inside, and no point gives 0.
  return ok(point && distanceKm(point, places[0]) <= deliveryRadiusKm ? 1 : 0);
});

// The map service's web interface: GET /mapapi/geocoder?location=LAT,LNG&key=KEY&get_poi=0|1.
route('/mapapi/geocoder', ({ body }) => {
  // The map service answers with `status` instead of the envelope's fields; the cast only
  // satisfies the route's return type.
  const answer = (value: unknown) => value as Reply;
  if (typeof body.key !== 'string' || body.key === '') return answer({ status: 311, message: 'key格式错误' });
  // Without a comma `lng` is undefined, so `pointOf` gives null and the answer is 310.
  const [lat, lng] = String(body.location ?? '').split(',');
  const point = pointOf(lat, lng);
  if (!point) return answer({ status: 310, message: '请求参数信息有误' });
  const place = nearestPlace(point);
  // `location` repeats the requested point, while the texts come from the nearest place. The
  // `pois` key is absent unless asked for.
  const result = {
    location: { lat: point.latitude, lng: point.longitude },
    address: place.address,
    formatted_addresses: { recommend: place.mapName },
    address_component: { province: place.province, city: place.city, district: place.district },
    ad_info: { province: place.province, city: place.city, district: place.district },
    ...(isSet(body.get_poi)
      ? {
          pois: place.pois.map((p) => ({
            title: p.title,
            address: p.address,
            location: { lat: p.latitude, lng: p.longitude },
            ad_info: { city: place.city, district: place.district },
          })),
        }
      : {}),
  };
  return answer({ status: 0, message: 'query ok', result });
});

// ---- the goods list (home feed, specials, keyword search, guess-you-like) ----

type Card = ReturnType<typeof goodsCard> & { limit_buynum?: number; leftover_time?: number; sales: number };

/**
 * The id must be in the catalogue, as the `!` hides a miss from the type check. `sales` is there
 * for sorting and is removed before the answer.
 */
function card(id: number): Card {
  const goods = catalogue.find((g) => g.id === id)!;
  return { ...goodsCard(goods), sales: salesOf(id) };
}

function timed(list: Array<[number, number | null]>, name: 'flash' | 'discount'): Card[] {
  const now = Date.now();
  return list.map(([id]) => {
    // The end comes from the state by offer name and id; the second item of the pair is not used
    // here.
    const end = offerEnd(name, id);
    const base = card(id);
    // Without an end the field stays absent; a past end gives 0. An end 90400 ms ahead gives 90.
    return end === undefined ? base : { ...base, leftover_time: Math.max(0, Math.round((end - now) / 1000)) };
  });
}

/**
 * Whole hundredths, because 19.9 * 100 is 1989.9999999999998 in floating point and rounds to 1990.
 */
const price = (c: Card) => Math.round(Number(c.shop_price) * 100);
const sorts: Record<number, (a: Card, b: Card) => number> = {
  4: (a, b) => price(b) - price(a),
  5: (a, b) => price(a) - price(b),
  6: (a, b) => b.sales - a.sales,
  7: (a, b) => a.sales - b.sales,
};

route('/goods/api_common/goodsList', (ctx) => {
  const { body } = ctx;
  const member = ctx.optionalMember();
  let rows: Card[];
  // The first flag that is set decides the source, so `is_timelimit` wins over the others.
  if (isSet(body.is_timelimit)) rows = timed(flashSale, 'flash');
  else if (isSet(body.is_timelimit2)) rows = timed(timedDiscount, 'discount');
  else if (isSet(body.is_special)) rows = specials.map(([id, limit]) => ({ ...card(id), limit_buynum: limit }));
  else rows = catalogue.map((g) => card(g.id));
  if (isSet(body.referr_status)) rows = rows.filter((c) => !notRecommended.has(c.id));
  const keyword = typeof body.goods_name === 'string' ? body.goods_name.trim() : '';
  if (keyword) rows = rows.filter((c) => c.goods_name.includes(keyword));
  // Missing, zero, negative or non-numeric pages become 1, and 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(body.page)) || 1);
  // A member's keyword search (its first page) is written into the member's history.
  if (keyword && member !== null && page === 1) noteSearch(member, keyword);
  // An unknown or missing `type_sort` finds no comparator and the source order stays.
  const sort = sorts[Number(body.type_sort)];
  if (sort) rows = [...rows].sort(sort);
  // Missing or 0 gives 10, 200 gives 50, -5 gives 1.
  const pageNum = Math.min(50, Math.max(1, Math.floor(Number(body.pageNum)) || 10));
  const lastPage = Math.max(1, Math.ceil(rows.length / pageNum));
  // Cutting comes after filtering and sorting, so pages follow the full order; a page past the end
  // is empty.
  const data = rows.slice((page - 1) * pageNum, page * pageNum).map(({ sales: _sales, ...rest }) => rest);
  // The null entry is added after the cut, so it is not counted in `total` and can make a page one
  // longer than `per_page`.
  return ok({ data: listOf(data), last_page: lastPage, current_page: page, per_page: pageNum, total: rows.length });
});
