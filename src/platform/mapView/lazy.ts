// The map for screens whose content does not need it: kept out of their code, which then shows at once.
import { defineAsyncComponent } from 'vue';

/** Asks for the map's code (the tile library and its style); a screen calls it as it opens, so the download runs beside its own loading. */
export const loadMapView = () => import('./mapView.vue');
/** The map, drawn once its code is here. */
export const LazyMapView = defineAsyncComponent(loadMapView);
