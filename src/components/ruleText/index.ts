export { default } from './ruleText.vue';
