export { default } from './loginFrame.vue';
