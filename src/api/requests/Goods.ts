// The Goods requests that the home tab sends as it loads, described so that they can also go out early.
import { post } from '../describe';
import type { TopCategory } from '../types';

export const GoodsRequests = {
  get_level1cat: () => post<TopCategory[]>('/goods/api_Goods_Cats/get_level1cat'),
};
