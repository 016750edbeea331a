export { default } from './hxPreviewImg.vue';
