export { default } from './empty.vue';
