// The phone's own maps as the second location picker uses them: reverse and forward geocoding, a place
// search inside a box and a nearby search around a point. A search reports a state (0 = success), the
// number of places and the places; in a browser they are answered by the map service's web interface.
import type { GeoPoint } from './location';
import { regionPieces } from './region';
import { geocode, reverseGeocode, searchPlaces, type MapPlace } from './maps';

export interface PhonePlace {
  point: GeoPoint;
  address: string;
  name: string;
  city: string;
}

export interface PhoneSearchResult {
  state: number;
  count: number;
  places: PhonePlace[];
}

/** A box from its south-west corner to its north-east corner. */
export interface GeoBox {
  southWest: GeoPoint;
  northEast: GeoPoint;
}

const SEARCH_FAILED = -1;

// The phone's place records carry the street address alone; the region comes from geocoding the place.
function streetOf(address: string): string {
  const street = address.slice(regionPieces(address).slice(0, 3).join('').length);
  return street === '' ? address : street;
}

function asPhonePlace(place: MapPlace): PhonePlace {
  return {
    point: { latitude: place.location.lat, longitude: place.location.lng },
    address: streetOf(place.address),
    name: place.title ?? '',
    city: place.ad_info?.city ?? '',
  };
}

async function searchResult(search: Promise<MapPlace[]>): Promise<PhoneSearchResult> {
  try {
    const places = (await search).map(asPhonePlace);
    return { state: 0, count: places.length, places };
  } catch (error) {
    console.error('检索失败', error);
    return { state: SEARCH_FAILED, count: 0, places: [] };
  }
}

export const phoneMaps = {
  async reverseGeocode(point: GeoPoint): Promise<{ point: GeoPoint; address: string }> {
    const result = await reverseGeocode(point);
    return { point: { latitude: result.location.lat, longitude: result.location.lng }, address: result.address };
  },
  async geocode(address: string, city: string): Promise<{ address: string }> {
    const result = await geocode(address, city);
    return { address: result.address };
  },
  placeSearch(keyword: string, box: GeoBox): Promise<PhoneSearchResult> {
    const { southWest: sw, northEast: ne } = box;
    return searchResult(searchPlaces(keyword, { rectangle: `${sw.latitude},${sw.longitude},${ne.latitude},${ne.longitude}` }));
  },
  nearbySearch(point: GeoPoint, radius: number, keyword = ''): Promise<PhoneSearchResult> {
    return searchResult(searchPlaces(keyword, { around: point, radius }));
  },
};
