// The map service's web interface: reverse geocoding of a GCJ-02 point into an address text, the place's
// display name and its district. Its base URL and key are settings.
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

export interface MapService {
  reverseGeocode(point: GeoPoint, options?: { withPlaces?: boolean }): Promise<ReverseGeocodeResult>;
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

/** The service answers {status: 0, result} on success and another status with a message otherwise. */
async function ask<T>(url: string): Promise<T> {
  const reply = await http.plainGet(url);
  const body = reply.data as { status?: number; message?: string; result?: T } | null;
  if (reply.statusCode !== 200 || !body || typeof body !== 'object') throw new MapServiceFailed();
  if (body.status !== 0 || !body.result) throw new MapServiceFailed(body.message || undefined);
  return body.result;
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
