export { default } from './toggleSpec.vue';
export * from './types';
