export { default } from './hxPreviewImg.vue';
export { usePicturePreview } from './usePicturePreview';
