// `swiperControl`: a self-advancing, circular picture carousel with indicator dots, given `lbt`.
export { default } from './swiperControl.vue';
