// Filter tables of the property lists (value sent, label shown) and the four list screens: banner, list
// method and the kind their cards open. The commercial screen swaps its tables by sub-kind.
import type { ListingKind } from './listingOptions';

export interface FilterRow {
  value: string;
  label: string;
}

export interface FilterTable {
  label: string;
  rows: readonly FilterRow[];
}

export type FilterSet = readonly [FilterTable, FilterTable, FilterTable];

const rows = (...labels: string[]): FilterRow[] => labels.map((label, i) => ({ value: String(i + 1), label }));

const AREA_RESIDENTIAL = rows('小于50', '50-90', '90-120', '大于120');
const RENOVATION = rows('毛坯', '简单装修', '精装修', '豪华装修');

/** The property home tab: "3" stands for three rooms or more. */
export const HOME_FILTERS: FilterSet = [
  { label: '房型', rows: rows('1室', '2室', '3室以上') },
  { label: '面积', rows: AREA_RESIDENTIAL },
  { label: '装修', rows: RENOVATION },
];

/** The new-home, rental and second-hand lists: "3" is three rooms, "4" more. */
export const RESIDENTIAL_FILTERS: FilterSet = [
  { label: '房型', rows: rows('1室', '2室', '3室', '3室以上') },
  { label: '面积', rows: AREA_RESIDENTIAL },
  { label: '装修', rows: RENOVATION },
];

/** The commercial list by sub-kind: 1 shop, 2 factory or warehouse, 3 office. */
export const COMMERCIAL_FILTERS: Readonly<Record<1 | 2 | 3, FilterSet>> = {
  1: [
    { label: '类型', rows: rows('商业街店铺', '写字楼配套', '社区底商', '临街门面', '档口摊位', '购物百货中心', '其他') },
    { label: '面积', rows: rows('小于50', '50-90', '90-120', '120-200', '200-500', '500-1000', '大于1000') },
    {
      label: '行业',
      rows: rows('餐饮美食', '美容美发', '服饰鞋包', '休闲娱乐', '百货超市', '生活服务', '电器通讯', '汽修美容', '医疗器械', '家居建材', '教育培训', '酒店宾馆', '其他'),
    },
  ],
  2: [
    { label: '类型', rows: rows('厂房', '仓库') },
    { label: '面积', rows: rows('小于1000', '1000-2000', '2000-5000', '5000-8000', '8000-10000', '大于10000') },
    { label: '方式', rows: rows('出租', '出售', '转让') },
  ],
  3: [
    { label: '类型', rows: rows('纯写字楼', '商业综合体', '商务公寓', '商务酒店') },
    { label: '面积', rows: rows('小于100', '100-200', '200-300', '300-500', '500-800', '800-1000', '大于1000') },
    { label: '方式', rows: rows('出租', '出售') },
  ],
};

export type ListScreenName = 'xinfang' | 'zufang' | 'ershoufang' | 'shangyedichan';

export interface ListScreen {
  title: string;
  /** `typeid` of its banner. */
  typeid: number;
  /** The kind its cards show; the commercial screen's follows its sub-kind. */
  kind: ListingKind;
}

export const LIST_SCREENS: Readonly<Record<ListScreenName, ListScreen>> = {
  xinfang: { title: '新房', typeid: 2, kind: 2 },
  zufang: { title: '租房', typeid: 1, kind: 1 },
  ershoufang: { title: '二手房', typeid: 3, kind: 3 },
  shangyedichan: { title: '商业地产', typeid: 4, kind: 4 },
};

/** The kind shown for a commercial sub-kind. */
export const COMMERCIAL_KINDS: Readonly<Record<1 | 2 | 3, ListingKind>> = { 1: 4, 2: 5, 3: 6 };
