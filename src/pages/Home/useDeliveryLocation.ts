// The home tab's delivery point: the server's switch, locating the phone, the bar text, the delivery-area
// check, the notice line, and taking over a point picked in a location picker (event "location").
import { ref } from 'vue';
import { $https } from '@/api';
import { field, text } from '@/api/types';
import { getLocation, type GeoPoint } from '@/platform/location';
import { reverseGeocode } from '@/platform/maps';
import { off, on } from '@/platform/events';
import { setStorageSync } from '@/platform/storage';
import { districtPiece, placeName } from '@/platform/region';

/** A picked point as the pickers send it: `point` holds longitude/latitude or lng/lat. */
export interface PickedLocation {
  point?: { longitude?: number | string; latitude?: number | string; lng?: number | string; lat?: number | string };
  address?: string;
  name?: string;
  city?: string;
}

export interface FlatPick {
  name: string;
  address: string;
  longitude: number;
  latitude: number;
  city?: string;
}

/** The one shape a pick is handled in; a zero or missing coordinate falls back to the short field. */
export function flattenPick(payload: unknown): FlatPick {
  const pick = (payload && typeof payload === 'object' ? payload : {}) as PickedLocation;
  const point = pick.point && typeof pick.point === 'object' ? pick.point : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return {
    name: text(pick.name),
    address: text(pick.address),
    longitude: Number(point.longitude) || Number(point.lng) || 0,
    latitude: Number(point.latitude) || Number(point.lat) || 0,
    city: pick.city === undefined ? undefined : text(pick.city),
  };
}

const ignore = () => {};

export function useDeliveryLocation() {
  /** The server's switch: 1 turns on the bar and locating. */
  const status = ref(2);
  const address = ref('选择地址');
  /** The out-of-area footer. */
  const show = ref(false);
  const newsList = ref<string[]>([]);

  function storePoint(text: string, point: GeoPoint) {
    setStorageSync('address', { address: text, latitude: point.latitude, longitude: point.longitude });
  }

  /** The district of the point, from the map service; nothing when its address has no region piece. */
  async function districtOf(point: GeoPoint): Promise<string> {
    try {
      return districtPiece((await reverseGeocode(point)).address);
    } catch {
      return '';
    }
  }

  function judgeAddress(latitude: number, longitude: number) {
    if (!latitude || !longitude) return;
    $https.Home.is_between(latitude, longitude).then((answer: unknown) => {
      show.value = !(answer === 1 || answer === '1');
    }, ignore);
  }

  function getAddress() {
    $https.Home.notice().then((answer) => {
      newsList.value = [text(field(answer, 'content'))];
    }, ignore);
    getLocation().then(async (point) => {
      const recommend = text(field(await $https.Home.getaddress(point.latitude, point.longitude), 'recommend'));
      address.value = recommend;
      storePoint(recommend, point);
      judgeAddress(point.latitude, point.longitude);
      const district = await districtOf(point);
      if (district) setStorageSync('city', district);
    }, ignore).catch(ignore);
  }

  /** Reads the location switch; `answer` is a switch call already sent. */
  function getOff(answer: Promise<unknown> = $https.Member.dsf_login()) {
    answer.then((reply) => {
      status.value = Number(field(reply, 'status'));
      if (status.value === 1) getAddress();
    }, ignore);
  }

  async function handleAddress(pick: FlatPick) {
    const name = placeName(pick.name, pick.address);
    const point = { latitude: pick.latitude, longitude: pick.longitude };
    address.value = name;
    storePoint(name, point);
    judgeAddress(point.latitude, point.longitude);
    if (pick.city) {
      setStorageSync('city', pick.city);
      return;
    }
    const district = await districtOf(point);
    if (!district) return;
    if (name === '') {
      address.value = district;
      storePoint(district, point);
    }
    setStorageSync('city', district);
  }

  // One listener at a time: however often the tab shows before a pick, the pick is applied once.
  let listener: ((payload: unknown) => void) | null = null;
  function listenForPick() {
    if (listener) return;
    listener = (payload) => {
      stopListening();
      void handleAddress(flattenPick(payload));
    };
    on('location', listener);
  }
  function stopListening() {
    if (listener) off('location', listener);
    listener = null;
  }

  return { status, address, show, newsList, getOff, getAddress, judgeAddress, handleAddress, listenForPick, stopListening };
}
