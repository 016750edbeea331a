// The location screen's point and the addresses that open it in the three map apps.

export interface MapPoint {
  /** As written in the link, digit for digit. */
  latitude: string;
  longitude: string;
  /** The callout's text and the place name handed to the map apps. */
  content: string;
}

export type MapApp = 'qq' | 'baidu' | 'amap';
export const MAP_APPS: ReadonlyArray<{ app: MapApp; text: string }> = [
  { app: 'qq', text: '腾讯地图' },
  { app: 'baidu', text: '百度地图' },
  { app: 'amap', text: '高德地图' },
];

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

// Numbers keep the text they were written with where the engine hands it over (28.680100 stays so).
const keepNumberText: Reviver = (_key, value, context) => (typeof value === 'number' && context?.source !== undefined ? context.source : value);

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The first point of the `covers` text, or null when it is no list with a usable first entry. */
export function firstPoint(covers: string): MapPoint | null {
  let list: unknown;
  try {
    list = JSON.parse(covers, keepNumberText as (key: string, value: unknown) => unknown);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || typeof list[0] !== 'object' || list[0] === null) return null;
  const entry = list[0] as Record<string, unknown>;
  const latitude = asText(entry.latitude).trim();
  const longitude = asText(entry.longitude).trim();
  if (latitude === '' || longitude === '' || !Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude))) return null;
  return { latitude, longitude, content: asText(entry.content) };
}

/**
 * The app's address for the point, percent-encoded as UTF-8. Each value is encoded on its own, so a place
 * name holding "&", "=" or "#" stays one value instead of adding parameters of its own; the separators of
 * the query stand as they are.
 */
export function mapAppUrl(app: MapApp, android: boolean, point: MapPoint, mapKey: string): string {
  const lat = encodeURIComponent(point.latitude);
  const lng = encodeURIComponent(point.longitude);
  const name = encodeURIComponent(point.content);
  const key = encodeURIComponent(mapKey);
  let url: string;
  if (app === 'qq') url = `qqmap://map/geocoder?coord=${lat},${lng}&referer=${key}`;
  else if (app === 'baidu')
    url = android
      ? `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
      : `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`;
  else
    url = android
      ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
      : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`;
  return url;
}
