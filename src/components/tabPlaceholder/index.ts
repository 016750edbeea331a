export { default } from './tabPlaceholder.vue';
