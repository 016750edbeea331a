// `cityPicker`: the region picker. Its owner places it once it holds the region table (`area` is read when
// the picker is created), opens it with `show()` and receives [province, city, county] through `onConfirm`.
export { default } from './cityPicker.vue';
export * from './types';
export { citiesOf, countiesOf, nextPositions, provincesOf, regionColumns } from './utils';
