export { default } from './loadFailed.vue';
