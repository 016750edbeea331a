export { default } from './scoreStars.vue';
