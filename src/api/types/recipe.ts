// Recipe records: the types of the recipes tab, a recipe card, and a recipe's detail.
import type { GoodsSummary } from './goods';
import type { RecipeSummary } from './shop';
import { isRecord, numberOf, recordList, text, type ServerRecord } from '@/domain/read';

export interface RecipeType {
  id: number | string;
  name: string;
}

export interface RecipeRecord {
  id: number | string;
  name: string;
  main_img: string;
  /** Address of the video; empty when the recipe has none. */
  video: string;
  main_datas: string;
  other_datas: string;
  main_goods: GoodsSummary[];
  other_goods: GoodsSummary[];
  /** The cooking steps as HTML. */
  content: string;
  /** 2: among the member's favourites; 1: not. */
  is_collect: number;
}

const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value !== '' ? value : null;

export function readRecipeType(entry: ServerRecord): RecipeType | null {
  const id = idOf(entry.id);
  return id === null ? null : { id, name: text(entry.name) };
}

export function readRecipeSummary(entry: ServerRecord): RecipeSummary | null {
  const id = idOf(entry.id);
  return id === null ? null : { id, main_img: text(entry.main_img), name: text(entry.name) };
}

function readGoods(value: unknown): GoodsSummary[] {
  return recordList(value).flatMap((entry) => {
    const id = idOf(entry.id);
    if (id === null) return [];
    return [{ ...entry, id, goods_name: text(entry.goods_name), goods_img: text(entry.goods_img), shop_price: text(entry.shop_price) }];
  });
}

/** The detail, or null when the answer is no recipe. */
export function readRecipeRecord(value: unknown): RecipeRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return {
    id,
    name: text(value.name),
    main_img: text(value.main_img),
    video: text(value.video),
    main_datas: text(value.main_datas),
    other_datas: text(value.other_datas),
    main_goods: readGoods(value.main_goods),
    other_goods: readGoods(value.other_goods),
    content: text(value.content),
    is_collect: numberOf(value.is_collect, 1),
  };
}
