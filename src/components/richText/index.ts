export { default } from './richText.vue';
