// The system's location viewer: a place on a full-screen map with its name and address. The back button
// and the viewer's close button end it.
import { createApp, h } from 'vue';
import { registerPopup } from '@/platform/host/backClose';
import type { LocationToView } from './types';

export interface LocationViewer {
  open(place: LocationToView): Promise<void>;
}

export const mapViewer: LocationViewer = {
  async open(place) {
    const { default: Viewer } = await import('./viewer.vue');
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      let release = () => {};
      const close = () => {
        release();
        app.unmount();
        host.remove();
        resolve();
      };
      const app = createApp({ render: () => h(Viewer, { place, onClose: close }) });
      app.mount(host);
      release = registerPopup(close);
    });
  },
};

let current: LocationViewer = mapViewer;

export function setLocationViewer(next: LocationViewer): void {
  current = next;
}

export function openLocation(place: LocationToView): Promise<void> {
  return current.open(place);
}
