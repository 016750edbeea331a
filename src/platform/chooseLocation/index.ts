// The system's location chooser: resolves with the chosen place's address, latitude and longitude (GCJ-02),
// or null when the member cancels (the back button cancels too).
import { createApp, h } from 'vue';
import { registerPopup } from '@/platform/host/backClose';
import { getLocation, type GeoPoint } from '@/platform/location';

export interface ChosenLocation {
  address: string;
  latitude: number;
  longitude: number;
}

// Where the map starts when the phone's position cannot be had: the middle of the country, seen from afar.
const FALLBACK_START: GeoPoint = { latitude: 34.3416, longitude: 108.9398 };

export interface LocationChooser {
  choose(): Promise<ChosenLocation | null>;
}

export const mapChooser: LocationChooser = {
  async choose() {
    const start = await getLocation().catch(() => FALLBACK_START);
    const { default: Chooser } = await import('./chooser.vue');
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      let release = () => {};
      const finish = (choice: ChosenLocation | null) => {
        release();
        app.unmount();
        host.remove();
        resolve(choice);
      };
      const app = createApp({ render: () => h(Chooser, { start, onDone: finish }) });
      app.mount(host);
      release = registerPopup(() => finish(null));
    });
  },
};

// One chooser at a time: a call while one is open waits for that one's choice instead of opening another.
let opened: Promise<ChosenLocation | null> | null = null;

export function chooseLocation(): Promise<ChosenLocation | null> {
  if (opened) return opened;
  const choosing = mapChooser.choose().finally(() => {
    if (opened === choosing) opened = null;
  });
  opened = choosing;
  return choosing;
}
