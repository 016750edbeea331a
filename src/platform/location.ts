// A one-shot position of the phone in GCJ-02, the datum the map service and the server work in. The
// browser reports WGS-84, so its position is converted before anyone sees it.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Rejects with a message for the member when no position can be had. */
  getLocation(): Promise<GeoPoint>;
}

export class LocationFailed extends Error {
  constructor(message = '读取当前地理位置失败') {
    super(message);
    this.name = 'LocationFailed';
  }
}

const POSITION_TIMEOUT = 15000;

export const browserLocation: LocationService = {
  async getLocation() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new LocationFailed('此设备无法定位');
    const position = await new Promise<GeolocationPosition>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(resolve, () => reject(new LocationFailed()), {
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT,
        maximumAge: 0,
      }),
    );
    // Loaded with the first position, so screens that never locate do not carry it.
    const { default: gcoord } = await import('gcoord');
    const [longitude, latitude] = gcoord.transform(
      [position.coords.longitude, position.coords.latitude],
      gcoord.WGS84,
      gcoord.GCJ02,
    );
    return { latitude, longitude };
  },
};

let current: LocationService = browserLocation;

export function setLocation(service: LocationService): void {
  current = service;
}

export function getLocation(): Promise<GeoPoint> {
  return current.getLocation();
}
