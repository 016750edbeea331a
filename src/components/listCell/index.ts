export { default } from './listCell.vue';
