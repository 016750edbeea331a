// What both favourites tabs share: the paged list of the tab, and taking a row out after the member
// confirms "取消收藏". Rows are removed by id, so a list that changed meanwhile loses the right row.
import { scalar, text, type GoodsSummary, type Scalar, type ServerRecord } from '@/api/types';
import { usePagedScreen } from '@/lib/usePagedScreen';
import { useSubmit } from '@/lib/useSubmit';
import { ui } from '@/platform/ui';

export interface FavouriteRow {
  /** Sent back to remove the favourite, as the server gave it. */
  id: Scalar;
}

export type GoodsRow = GoodsSummary & { id: Scalar };

export interface RecipeRow {
  id: Scalar;
  main_img: string;
  name: string;
  main_datas: string;
  updatetime: string;
}

/** A goods favourite; the whole entry goes to the spec chooser. An entry without an id is no row. */
export function readGoodsFavourite(record: ServerRecord): GoodsRow | null {
  const id = scalar(record.id);
  if (id === '') return null;
  return { ...record, id, goods_img: text(record.goods_img), goods_name: text(record.goods_name), shop_price: text(record.shop_price) };
}

export function readRecipeFavourite(record: ServerRecord): RecipeRow | null {
  const id = scalar(record.id);
  if (id === '') return null;
  return { id, main_img: text(record.main_img), name: text(record.name), main_datas: text(record.main_datas), updatetime: text(record.updatetime) };
}

export function useFavouriteList<T extends FavouriteRow>(options: {
  fetchPage: (page: number) => Promise<unknown>;
  read: (record: ServerRecord) => T | null;
  /** Sends the removal; resolves once the server took it. */
  remove: (row: T) => Promise<unknown>;
  /** Reload the list after a removal instead of taking the row out locally. */
  reloadAfter?: boolean;
}) {
  // Created when the tab is shown: the first page loads at once, with no pull-down on this screen.
  const favourites = usePagedScreen<T>({ fetchPage: options.fetchPage, read: options.read, loadOn: 'manual', pullDown: false });
  const { run } = useSubmit();

  async function cancel(row: T): Promise<void> {
    const answer = await ui.modal({ title: '取消收藏', content: '确定要取消该收藏吗?' });
    if (!answer.confirm) return;
    // Only while the row is still listed: a second confirm for the same row never toggles it back on.
    if (!favourites.list.value.some((r) => r.id === row.id)) return;
    const result = await run(() => options.remove(row));
    if (!result.ok) return;
    if (options.reloadAfter) await favourites.refresh();
    else favourites.list.value = favourites.list.value.filter((r) => r.id !== row.id);
  }

  void favourites.more();
  return { ...favourites, cancel };
}

export type FavouriteList<T extends FavouriteRow> = ReturnType<typeof useFavouriteList<T>>;

