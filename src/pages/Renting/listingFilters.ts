// Filter tables of the property lists (value sent, label shown), by the kind listed: the commercial screen
// swaps its tables with its sub-kind.
import type { ListingKind } from '@/domain/listingKinds';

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
const RESIDENTIAL_FILTERS: FilterSet = [
  { label: '房型', rows: rows('1室', '2室', '3室', '3室以上') },
  { label: '面积', rows: AREA_RESIDENTIAL },
  { label: '装修', rows: RENOVATION },
];

/** The filters of a list showing the kind: the three homes share theirs, each commercial kind has its own. */
export const LIST_FILTERS: Readonly<Record<ListingKind, FilterSet>> = {
  1: RESIDENTIAL_FILTERS,
  2: RESIDENTIAL_FILTERS,
  3: RESIDENTIAL_FILTERS,
  4: [
    { label: '类型', rows: rows('商业街店铺', '写字楼配套', '社区底商', '临街门面', '档口摊位', '购物百货中心', '其他') },
    { label: '面积', rows: rows('小于50', '50-90', '90-120', '120-200', '200-500', '500-1000', '大于1000') },
    {
      label: '行业',
      rows: rows('餐饮美食', '美容美发', '服饰鞋包', '休闲娱乐', '百货超市', '生活服务', '电器通讯', '汽修美容', '医疗器械', '家居建材', '教育培训', '酒店宾馆', '其他'),
    },
  ],
  5: [
    { label: '类型', rows: rows('厂房', '仓库') },
    { label: '面积', rows: rows('小于1000', '1000-2000', '2000-5000', '5000-8000', '8000-10000', '大于10000') },
    { label: '方式', rows: rows('出租', '出售', '转让') },
  ],
  6: [
    { label: '类型', rows: rows('纯写字楼', '商业综合体', '商务公寓', '商务酒店') },
    { label: '面积', rows: rows('小于100', '100-200', '200-300', '300-500', '500-800', '800-1000', '大于1000') },
    { label: '方式', rows: rows('出租', '出售') },
  ],
};
