// Category records: the top-level categories and the nodes of one category's tree.
import { isRecord, numberOf, text, type ServerRecord } from '@/domain/read';

export interface LevelOneCategory {
  catid: number | string;
  catname: string;
  catimg: string;
}

/** A node of `Goods.get_catgoods`: a group (level 0), a section (level 1, `have` 1) or a goods tile. */
export interface CategoryNode {
  catid: number | string;
  pid: number | string;
  level: number;
  have: number;
  catname: string;
  catimg: string;
  goodsid?: number | string;
  shop_price?: string;
}

const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value !== '' ? value : null;

export function readLevelOneCategory(entry: ServerRecord): LevelOneCategory | null {
  const catid = idOf(entry.catid);
  if (catid === null) return null;
  return { catid, catname: text(entry.catname), catimg: text(entry.catimg) };
}

export function readCategoryNode(entry: unknown): CategoryNode | null {
  if (!isRecord(entry)) return null;
  const catid = idOf(entry.catid);
  if (catid === null) return null;
  const node: CategoryNode = {
    catid,
    pid: idOf(entry.pid) ?? '',
    level: numberOf(entry.level, -1),
    have: numberOf(entry.have),
    catname: text(entry.catname),
    catimg: text(entry.catimg),
  };
  const goodsid = idOf(entry.goodsid);
  if (goodsid !== null) node.goodsid = goodsid;
  if (entry.shop_price !== undefined) node.shop_price = text(entry.shop_price);
  return node;
}
