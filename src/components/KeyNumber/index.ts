export { default } from './KeyNumber.vue';
export * from './utils';
