export { default } from './reviewPictures.vue';
