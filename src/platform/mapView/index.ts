export { default } from './mapView.vue';
