// The member's favourites as the member centre lists them: goods (that the product screen adds) and recipes
// (that the recipe detail adds), newest first, ten a page.
import { route } from '../router';
import { ok } from '../envelope';
import { goodsById, goodsCard } from '../fixtures/goods';
import { recipes } from '../fixtures/recipes';
import { goodsFavouritesOf, recipeFavouritesOf } from '../state/favourites';

const PAGE_SIZE = 10;

function pageOf<T>(rows: T[], page: unknown) {
  const at = Math.max(1, Math.floor(Number(page)) || 1);
  return { data: rows.slice((at - 1) * PAGE_SIZE, at * PAGE_SIZE), last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)), current_page: at };
}

route('/goods/api_index/collectList', (ctx) => {
  const rows = [...goodsFavouritesOf(ctx.member())]
    .reverse()
    .map((id) => goodsById(id))
    .filter((g) => g !== undefined)
    .map((g) => ({ ...goodsCard(g), inventory: g.inventory }));
  return ok(pageOf(rows, ctx.body.page));
});

route('/recipes/api_index/my_collect', (ctx) => {
  const rows = [...recipeFavouritesOf(ctx.member())]
    .reverse()
    .map((id) => recipes.find((r) => r.id === id))
    .filter((r) => r !== undefined)
    .map((r) => ({ id: r.id, main_img: r.main_img, name: r.name, main_datas: '番茄2个、鸡蛋3个', updatetime: '2026-12-20' }));
  return ok(pageOf(rows, ctx.body.page));
});
