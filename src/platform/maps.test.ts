/*
 * Checks reverse geocoding through the shared `http` client with only its transport replaced, so
 * building the address, parsing the body and judging the status all run as in the app. Each
 * address asked for is recorded in `urls`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fetchTransport, http } from './http';
import { MapServiceFailed, webMaps } from './maps';
import { settings } from '@/settings';

const urls: string[] = [];
function serviceAnswers(status: number, text: string) {
  http.setTransport(async (url) => {
    urls.push(url);
    return { status, text };
  });
}

// Both are shared by the tests: `urls[0]` must be the current test's first request, and the client
// is the app's single one.
afterEach(() => {
  urls.length = 0;
  http.setTransport(fetchTransport);
});

describe('webMaps.reverseGeocode', () => {
  it('asks the service with the point and the key and gives its result', async () => {
    const result = { location: { lat: 28.65, lng: 121.44 }, address: '浙江省台州市椒江区市府大道', ad_info: { district: '椒江区' } };
    serviceAnswers(200, JSON.stringify({ status: 0, message: 'query ok', result }));
    // The answer gains a `pois` key holding undefined, which `toEqual` ignores.
    expect(await webMaps.reverseGeocode({ latitude: 28.65, longitude: 121.44 }, { withPlaces: true })).toEqual(result);
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe(`${settings.mapServiceUrl}/geocoder`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ location: '28.65,121.44', get_poi: '1', key: settings.mapWebKey });
  });

  it.each([
    ['a refused key', 200, JSON.stringify({ status: 311, message: 'key格式错误' }), 'key格式错误'],
    ['an error page', 500, 'oops', '检索失败'],
    ['no reply', 0, '', '检索失败'],
    ['a result without an address', 200, JSON.stringify({ status: 0, result: { location: {} } }), '检索失败'],
  ])('%s fails with a message', async (_, status, text, message) => {
    // Status 0 only marks the row without a reply; the client turns the rejection into a response
    // without `statusCode`, which fails with the default message.
    if (status === 0) http.setTransport(() => Promise.reject(new Error('offline')));
    else serviceAnswers(status, text);
    await expect(webMaps.reverseGeocode({ latitude: 1, longitude: 2 })).rejects.toEqual(new MapServiceFailed(message));
  });
});
