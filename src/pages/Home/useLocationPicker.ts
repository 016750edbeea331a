// What the two location pickers share: the opened cities, the member's saved addresses (again on every
// show), the one pending timer that serialises typing and picking, and handing the pick to the home screen.
import { ref, shallowRef } from 'vue';
import { $https } from '@/api';
import { recordList, text, numberOf, type ServerRecord } from '@/api/types';
import { emit } from '@/platform/events';
import { onShow } from '@/platform/host/lifecycle';
import { navigateBack } from '@/platform/host/stack';
import { useSessionStore } from '@/store';
import { useScreenTimers } from '@/lib/useScreenTimers';

export const PICK_WAIT = 500;

export interface PickerPoint {
  point: { longitude: number; latitude: number } | { lng: number; lat: number };
  address: string;
  name: string;
  city?: string;
}

export interface SavedAddress {
  receive_name: string;
  receive_phone: string;
  cri_name: string;
  address: string;
  lat: number;
  lng: number;
  show_address: string[];
}

function pieces(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

export function readSavedAddress(record: ServerRecord): SavedAddress {
  return {
    receive_name: text(record.receive_name),
    receive_phone: text(record.receive_phone),
    cri_name: text(record.cri_name),
    address: text(record.address),
    lat: numberOf(record.lat),
    lng: numberOf(record.lng),
    show_address: pieces(record.show_address),
  };
}

/** The pick that a saved address hands to the home screen; `withCity` adds its district. */
export function savedAddressPick(address: SavedAddress, withCity: boolean): PickerPoint {
  const pick: PickerPoint = {
    point: { longitude: address.lng, latitude: address.lat },
    address: address.cri_name + address.address,
    name: address.show_address[3] ?? '',
  };
  if (withCity) pick.city = address.show_address[2] ?? '';
  return pick;
}

export function useLocationPicker() {
  const store = useSessionStore();
  const timers = useScreenTimers();
  const city = ref('城市');
  const cityList = shallowRef<Array<{ city: string }>>([]);
  const show = ref(true);
  const searchContent = ref('');
  const addressList = shallowRef<SavedAddress[]>([]);
  const pointList = shallowRef<PickerPoint[]>([]);
  let pending: number | undefined;

  /** Cancels what the timer holds and runs `action` 500 ms later, unless another action comes first. */
  function schedule(action: () => void): void {
    timers.clear(pending);
    pending = timers.later(action, PICK_WAIT);
  }

  function pick(payload: PickerPoint): void {
    schedule(() => {
      emit('location', payload);
      void navigateBack(1);
    });
  }

  function chooseCity(name: string): void {
    city.value = name;
    show.value = true;
  }

  async function loadCities(): Promise<void> {
    try {
      cityList.value = recordList(await $https.Home.get_opencity()).map((r) => ({ city: text(r.city) }));
    } catch {
      /* the server client has shown the failure; the list stays empty */
    }
  }

  onShow(async () => {
    if (!store.hasLogin) return;
    try {
      addressList.value = recordList(await $https.Address.getAddress()).map(readSavedAddress);
    } catch {
      /* shown by the server client */
    }
  });

  return { city, cityList, show, searchContent, addressList, pointList, schedule, pick, chooseCity, loadCities };
}
