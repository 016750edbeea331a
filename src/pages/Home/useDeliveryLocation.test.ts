/*
 * Drives the delivery address from its two sources, the phone's position and a point picked on the
 * map, and checks the address bar, the stored `address` and `city`, the area check and the notice.
 * The server is mocked and logs its calls in order; location and geocoding are replaced by
 * functions that read `position` and `geocoded` when they are called. A case therefore sets its
 * answers first, triggers the composable, flushes the pending promises and then looks at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { emit, off } from '@/platform/events';
import { browserLocation, setLocation } from '@/platform/location';
import { setMaps, webMaps } from '@/platform/maps';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { useDeliveryLocation } from './useDeliveryLocation';

/**
 * Hoisted so that the mock's factory, which vitest moves above the imports, can use it. Each entry
 * of `calls` is the name of a call followed by its arguments.
 */
const server = vi.hoisted(() => ({
  status: 1 as unknown,
  inArea: 1 as unknown,
  calls: [] as Array<[string, ...unknown[]]>,
}));

vi.mock('@/api', () => {
  // `answer` is a function so that it is worked out at each call: a case can change
  // `server.inArea` between two area checks.
  const call = (name: string, answer: () => unknown) => (...args: unknown[]) => {
    server.calls.push([name, ...args]);
    return Promise.resolve(answer());
  };
  return {
    $https: {
      Member: { dsf_login: call('dsf_login', () => ({ status: server.status })) },
      Home: {
        notice: call('notice', () => ({ content: '今日满39元免配送费' })),
        getaddress: call('getaddress', () => ({ recommend: '椒江区市府大道188号' })),
        is_between: call('is_between', () => server.inArea),
      },
    },
  };
});

let position: Promise<{ latitude: number; longitude: number }>;
let geocoded: string;
const located = vi.fn();

beforeEach(() => {
  server.status = 1;
  server.inArea = 1;
  server.calls = [];
  clearStorageSync();
  position = Promise.resolve({ latitude: 28.6533, longitude: 121.447 });
  geocoded = '浙江省台州市椒江区白云街道市府大道188号';
  located.mockClear();
  // The comma expression counts the request and then returns the current `position`, so a case can
  // still put a rejected promise there after this setup.
  setLocation({ getLocation: () => (located(), position) });
  // Geocoding alone is replaced; the other map functions stay those of `webMaps`.
  setMaps({ ...webMaps, reverseGeocode: async () => ({ location: { lat: 0, lng: 0 }, address: geocoded }) });
});

// Listeners, location and maps outlive a case, so a listener still waiting for a pick could
// otherwise react to the event of the next one.
afterEach(() => {
  off('location');
  setLocation(browserLocation);
  setMaps(webMaps);
});

const names = () => server.calls.map((c) => c[0]);

describe('the switch and locating', () => {
  it('with the switch on, locates once: bar, storage, area check and notice', async () => {
    const place = useDeliveryLocation();
    expect(place.address.value).toBe('选择地址');
    place.getOff();
    await flushPromises();
    expect(located).toHaveBeenCalledTimes(1);
    expect(place.status.value).toBe(1);
    // The bar shows the text of `recommend` as it is, not the longer geocoded address. The city is
    // the district named in the geocoded text: 浙江省台州市椒江区… gives 椒江区.
    expect(place.address.value).toBe('椒江区市府大道188号');
    expect(getStorageSync('address')).toEqual({ address: '椒江区市府大道188号', latitude: 28.6533, longitude: 121.447 });
    expect(getStorageSync('city')).toBe('椒江区');
    expect(place.newsList.value).toEqual(['今日满39元免配送费']);
    expect(server.calls).toContainEqual(['notice']);
    expect(server.calls).toContainEqual(['is_between', 28.6533, 121.447]);
    expect(place.show.value).toBe(false);
  });

  // A status of 2, as number or text, and a missing status all leave locating off; the single call
  // is the one that asks for the switch.
  it.each([2, '2', undefined])('switch %s: no position, no notice, storage untouched', async (status) => {
    server.status = status;
    const place = useDeliveryLocation();
    place.getOff();
    await flushPromises();
    expect(names()).toEqual(['dsf_login']);
    expect(located).not.toHaveBeenCalled();
    // The length covers every key, so a write under an unexpected name would fail here too.
    expect([place.status.value === 1, localStorage.length]).toEqual([false, 0]);
  });

  it('a failed position changes nothing but the notice still comes', async () => {
    position = Promise.reject(new Error('denied'));
    const place = useDeliveryLocation();
    // Called directly rather than through `getOff`, which is why no `dsf_login` appears among the
    // calls.
    place.getAddress();
    await flushPromises();
    expect(place.address.value).toBe('选择地址');
    expect(names()).toEqual(['notice']);
    // A key that was not stored reads as '', so this shows that no address was written.
    expect(getStorageSync('address')).toBe('');
  });

  // A number and its text count alike. A null answer is treated like 0, as outside the area.
  it.each<[unknown, boolean]>([
    [1, false],
    ['1', false],
    [0, true],
    ['0', true],
    [null, true],
  ])('an area answer %j shows the footer: %s', async (answer, shown) => {
    server.inArea = answer;
    const place = useDeliveryLocation();
    place.judgeAddress(28.6, 121.4);
    await flushPromises();
    expect(place.show.value).toBe(shown);
  });

  it('checks no area without a whole point', () => {
    const place = useDeliveryLocation();
    // A coordinate of 0 counts as missing, so either one being 0 is enough to prevent the request.
    place.judgeAddress(0, 121.4);
    place.judgeAddress(28.6, 0);
    expect(server.calls).toEqual([]);
  });
});

describe('a picked point', () => {
  async function pick(payload: unknown) {
    const place = useDeliveryLocation();
    // Listening has to start before the event goes out, because an event is not kept for later
    // listeners.
    place.listenForPick();
    emit('location', payload);
    await flushPromises();
    return place;
  }

  // In the first row the map's label is no place name, so the part after 街道 is used: …白云街道市府大道
  // becomes 市府大道. Without a city in the payload, the geocoded text supplies it: 浙江省台州市 gives 台州市,
  // and a text that goes on to 椒江区 gives that district.
  it.each<[string, Record<string, unknown>, string, string, string, unknown]>([
    // case, payload, reverse-geocoded text, bar, stored address text, stored city
    ['the map label becomes the street', { point: { longitude: 121.44, latitude: 28.65 }, name: '地图当前位置', address: '浙江省台州市椒江区白云街道市府大道', city: '椒江区' }, '', '市府大道', '市府大道', '椒江区'],
    ['no city: the district comes from geocoding', { point: { longitude: 121.44, latitude: 28.65 }, name: '市民广场', address: '市府大道' }, '浙江省台州市', '市民广场', '市民广场', '台州市'],
    ['no name found: the district names the bar', { point: { longitude: 121.44, latitude: 28.65 }, name: '', address: '台州火车站' }, '浙江省台州市椒江区站前路', '椒江区', '椒江区', '椒江区'],
    ['geocoding without a region keeps city and name', { point: { longitude: 121.44, latitude: 28.65 }, name: '市民广场', address: '市府大道' }, '白云山南路', '市民广场', '市民广场', '老城区'],
  ])('%s', async (_, payload, text, bar, stored, city) => {
    // An older city is already stored, so the rows show both outcomes: it is replaced when a
    // region is known and stays 老城区 when geocoding names none.
    setStorageSync('city', '老城区');
    geocoded = text;
    const place = await pick(payload);
    expect(place.address.value).toBe(bar);
    expect(getStorageSync('address')).toEqual({ address: stored, latitude: 28.65, longitude: 121.44 });
    expect(getStorageSync('city')).toBe(city);
  });

  it('takes lng and lat when the point has no longitude and latitude', async () => {
    // A longitude of 0 without a latitude is no usable pair, so `lng` and `lat` are taken instead.
    // The area check gets the latitude first: 28.65, then 121.44.
    await pick({ point: { lng: 121.44, lat: 28.65, longitude: 0 }, name: '市民广场', address: '', city: '椒江区' });
    expect(server.calls).toEqual([['is_between', 28.65, 121.44]]);
  });

  it('an in-area pick hides the footer that an outside point showed', async () => {
    server.inArea = 0;
    const place = useDeliveryLocation();
    // Brings the footer up first; otherwise the final check would pass even if the pick did
    // nothing to it.
    place.judgeAddress(30.27, 120.15);
    await flushPromises();
    expect(place.show.value).toBe(true);
    server.inArea = 1;
    place.listenForPick();
    emit('location', { point: { longitude: 121.44, latitude: 28.65 }, name: '市民广场', address: '', city: '椒江区' });
    await flushPromises();
    expect(place.show.value).toBe(false);
  });

  it('three shows and one pick apply the pick once; the next show listens again', async () => {
    const place = useDeliveryLocation();
    place.listenForPick();
    place.listenForPick();
    place.listenForPick();
    const payload = { point: { longitude: 121.44, latitude: 28.65 }, name: '市民广场', address: '', city: '椒江区' };
    emit('location', payload);
    await flushPromises();
    // One area check stands for one applied pick, so three calls to `listenForPick` must not leave
    // three listeners.
    expect(names()).toEqual(['is_between']);
    emit('location', payload);
    await flushPromises();
    // The first pick ended the listening, so the same event sent again adds no call until
    // `listenForPick` runs once more.
    expect(names()).toEqual(['is_between']);
    place.listenForPick();
    emit('location', payload);
    await flushPromises();
    expect(names()).toEqual(['is_between', 'is_between']);
  });
});
