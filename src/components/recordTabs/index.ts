export { default } from './recordTabs.vue';
