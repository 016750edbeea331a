export { default } from './mUpdateAppTip.vue';
export * from './utils';
