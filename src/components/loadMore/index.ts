export { default } from './loadMore.vue';
export * from './utils';
