// The map service's place search and forward geocoding (under /mapapi, in the service's own shape), the map
// tiles, and the cities where the service is open.
import { route } from '../router';
import { ok, type Reply } from '../envelope';
import { openCities, searchPlaces, type SearchPlace } from '../fixtures/maps';

/**
 * The service's replies have `status` in place of the envelope's fields, so the cast only
 * satisfies the route's type.
 */
const answer = (value: unknown) => value as Reply;
const noKey = () => answer({ status: 311, message: 'key格式错误' });

function distanceM(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Twice the earth radius in metres, so the result compares directly with the radius of a
  // `nearby` boundary.
  return 12742000 * Math.asin(Math.sqrt(h));
}

function asPoi(p: SearchPlace) {
  return {
    title: p.title,
    address: p.address,
    location: { lat: p.latitude, lng: p.longitude },
    ad_info: { city: p.city, district: p.district },
  };
}

/** Numbers of a "a,b" or "a,b,c,d" text, or null when one is missing. */
function numbers(text: unknown, count: number): number[] | null {
  // "39.9,116.4" with a count of 2 gives [39.9, 116.4]; a wrong number of parts or a part that is
  // no number gives null.
  const parts = String(text ?? '').split(',').map(Number);
  return parts.length === count && parts.every(Number.isFinite) ? parts : null;
}

// GET /mapapi/search?keyword=K&boundary=rectangle(S,W,N,E)|nearby(LAT,LNG,RADIUS)&key=KEY
route('/mapapi/search', ({ body }) => {
  if (typeof body.key !== 'string' || body.key === '') return noKey();
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  const boundary = String(body.boundary ?? '');
  const inner = boundary.slice(boundary.indexOf('(') + 1, boundary.lastIndexOf(')'));
  let found = searchPlaces;
  if (boundary.startsWith('rectangle(')) {
    const box = numbers(inner, 4);
    if (!box) return answer({ status: 310, message: '请求参数信息有误' });
    // The order is south, west, north, east, latitude first in each corner. Places on the border
    // count as inside.
    const [south, west, north, east] = box;
    found = found.filter((p) => p.latitude >= south && p.latitude <= north && p.longitude >= west && p.longitude <= east);
  } else if (boundary.startsWith('nearby(')) {
    const around = numbers(inner, 3);
    if (!around) return answer({ status: 310, message: '请求参数信息有误' });
    const [lat, lng, radius] = around;
    // The radius is inclusive, and the hits keep the order of the fixture; they are not sorted by
    // distance.
    found = found.filter((p) => distanceM({ lat, lng }, { lat: p.latitude, lng: p.longitude }) <= radius);
  } else return answer({ status: 310, message: '请求参数信息有误' });
  // An empty keyword keeps every place within the boundary. There is no paging, so `count` equals
  // the length of `data`.
  if (keyword) found = found.filter((p) => p.title.includes(keyword) || p.address.includes(keyword));
  return answer({ status: 0, message: 'query ok', count: found.length, data: found.map(asPoi) });
});

// GET /mapapi/geocode?address=TEXT&region=CITY&key=KEY: the place's region as the service writes it.
route('/mapapi/geocode', ({ body }) => {
  if (typeof body.key !== 'string' || body.key === '') return noKey();
  const text = typeof body.address === 'string' ? body.address : '';
  // The text may contain the title anywhere but must begin with the address. When several places
  // fit, the first in the fixture wins.
  const place = searchPlaces.find((p) => text.includes(p.title) || text.startsWith(p.address));
  if (!place) return answer({ status: 347, message: '查询无结果' });
  // The address is cut right after the district, which must therefore occur in it: '上海市黄浦区南京东路1号'
  // with '黄浦区' has index 3 plus length 3, giving '上海市黄浦区'. `region` is not read.
  return answer({
    status: 0,
    message: 'query ok',
    result: {
      title: place.title,
      address: place.address.slice(0, place.address.indexOf(place.district) + place.district.length),
      location: { lat: place.latitude, lng: place.longitude },
    },
  });
});

// This path belongs to the app's own interface, so it uses the normal envelope.
route('/configure/api_index/get_opencity', () => ok(openCities));
