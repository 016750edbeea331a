/*
 * Checks the browser position service against a faked `navigator`, and the switch to another
 * service. Each fake answers `getCurrentPosition` at once through one of its two callbacks, while
 * the conversion by gcoord is the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation, getLocation, LocationFailed, setLocation } from './location';

function fakeGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: answer } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The chosen service is a module variable, which unstubbing the globals does not restore.
  setLocation(browserLocation);
});

describe('browserLocation', () => {
  it('converts the browser position from WGS-84 to GCJ-02', async () => {
    // Beijing, Tiananmen: the GCJ-02 point lies about 600 m east and 150 m north of the WGS-84 one.
    fakeGeolocation((ok) => ok({ coords: { latitude: 39.9042, longitude: 116.4074 } } as GeolocationPosition));
    const point = await browserLocation.getLocation();
    // Four digits allow a difference below 0.00005 degrees, about 5 m, while the conversion moves
    // the latitude by 0.0014, so an unconverted point fails.
    expect(point.latitude).toBeCloseTo(39.9056, 4);
    expect(point.longitude).toBeCloseTo(116.4136, 4);
  });

  it.each([
    ['a refused or failed position', () => fakeGeolocation((_, fail) => fail({ code: 1 } as GeolocationPositionError)), '读取当前地理位置失败'],
    ['a browser without geolocation', () => vi.stubGlobal('navigator', {}), '此设备无法定位'],
  ])('%s rejects with a message', async (_, arrange, message) => {
    arrange();
    await expect(browserLocation.getLocation()).rejects.toEqual(new LocationFailed(message));
  });

  it('can be replaced', async () => {
    setLocation({ getLocation: async () => ({ latitude: 1, longitude: 2 }) });
    expect(await getLocation()).toEqual({ latitude: 1, longitude: 2 });
  });
});
