export { default as GoodsCard } from './goodsCard';
export { default } from './goodsCard';
