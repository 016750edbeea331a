// The map service's web interface: reverse geocoding of a GCJ-02 point into an address text, the place's
// display name and its district (with the places nearby when asked), keyword search inside a rectangle or
// around a point, and forward geocoding of an address text. Its base URL and key are settings.
import { settings } from '@/settings';
import { http } from './http';
import type { GeoPoint } from './location';

export interface MapPlace {
  location: { lat: number; lng: number };
  address: string;
  title?: string;
  ad_info?: { city?: string; district?: string };
}

export interface ReverseGeocodeResult {
  location: { lat: number; lng: number };
  address: string;
  formatted_addresses?: { recommend?: string };
  ad_info?: { province?: string; city?: string; district?: string };
  /** Nearby places, when asked for. */
  pois?: MapPlace[];
}

export interface GeocodeResult {
  location: { lat: number; lng: number };
  address: string;
  title?: string;
}

/** Where a keyword search looks: a rectangle "south,west,north,east" or a circle around a point. */
export type SearchArea = { rectangle: string } | { around: GeoPoint; radius: number };

export interface MapService {
  reverseGeocode(point: GeoPoint, options?: { withPlaces?: boolean }): Promise<ReverseGeocodeResult>;
  /** Places matching `keyword` (all places, when it is empty) in the area. */
  search(keyword: string, area: SearchArea): Promise<MapPlace[]>;
  geocode(address: string, city?: string): Promise<GeocodeResult>;
}

export class MapServiceFailed extends Error {
  constructor(message = '检索失败') {
    super(message);
    this.name = 'MapServiceFailed';
  }
}

function serviceUrl(path: string, params: Record<string, string>): string {
  const query = new URLSearchParams({ ...params, key: settings.mapWebKey }).toString();
  return `${settings.mapServiceUrl.replace(/\/+$/, '')}/${path}?${query}`;
}

type ServiceBody<T> = { status?: number; message?: string; result?: T; data?: unknown };

/** The service answers {status: 0, result | data} on success and another status with a message otherwise. */
async function askBody<T>(url: string): Promise<ServiceBody<T>> {
  const reply = await http.plainGet(url);
  const body = reply.data as ServiceBody<T> | null;
  if (reply.statusCode !== 200 || !body || typeof body !== 'object') throw new MapServiceFailed();
  if (body.status !== 0) throw new MapServiceFailed(body.message || undefined);
  return body;
}

async function ask<T>(url: string): Promise<T> {
  const body = await askBody<T>(url);
  if (!body.result) throw new MapServiceFailed();
  return body.result;
}

function isPlace(value: unknown): value is MapPlace {
  if (typeof value !== 'object' || value === null) return false;
  const place = value as Partial<MapPlace>;
  return (
    typeof place.address === 'string' &&
    typeof place.location === 'object' &&
    place.location !== null &&
    Number.isFinite(place.location.lat) &&
    Number.isFinite(place.location.lng)
  );
}

export const webMaps: MapService = {
  async reverseGeocode(point, options = {}) {
    const result = await ask<ReverseGeocodeResult>(
      serviceUrl('geocoder', {
        location: `${point.latitude},${point.longitude}`,
        get_poi: options.withPlaces ? '1' : '0',
      }),
    );
    if (typeof result.address !== 'string') throw new MapServiceFailed();
    return { ...result, pois: Array.isArray(result.pois) ? result.pois.filter(isPlace) : result.pois };
  },
  async search(keyword, area) {
    const boundary =
      'rectangle' in area
        ? `rectangle(${area.rectangle})`
        : `nearby(${area.around.latitude},${area.around.longitude},${area.radius})`;
    const body = await askBody(serviceUrl('search', { keyword, boundary }));
    return Array.isArray(body.data) ? body.data.filter(isPlace) : [];
  },
  async geocode(address, city) {
    const result = await ask<GeocodeResult>(serviceUrl('geocode', { address, ...(city ? { region: city } : {}) }));
    if (typeof result.address !== 'string') throw new MapServiceFailed();
    return result;
  },
};

let current: MapService = webMaps;

export function setMaps(service: MapService): void {
  current = service;
}

export function reverseGeocode(point: GeoPoint, options?: { withPlaces?: boolean }): Promise<ReverseGeocodeResult> {
  return current.reverseGeocode(point, options);
}

export function searchPlaces(keyword: string, area: SearchArea): Promise<MapPlace[]> {
  return current.search(keyword, area);
}

export function geocode(address: string, city?: string): Promise<GeocodeResult> {
  return current.geocode(address, city);
}
