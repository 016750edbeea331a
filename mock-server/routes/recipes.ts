// Recipes: the types, each type's pages (ten a page, filtered by keyword), a recipe's detail and the
// member's recipe favourites, which `recipes_collect` flips.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { recipeDetail, recipes, recipeTypes } from '../fixtures/recipes';
import { recipeFavouritesOf as favouritesOf } from '../state/favourites';

const PAGE_SIZE = 10;

route('/configure/api_index/recipes_type', (ctx) => {
  ctx.optionalMember();
  return ok(recipeTypes);
});

route('/configure/api_index/recipes', ({ body }) => {
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  const rows = recipes.filter((r) => r.type_id === Number(body.type_id) && (!keyword || r.name.includes(keyword)));
  const page = Math.max(1, Math.floor(Number(body.page)) || 1);
  const lastPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ id, main_img, name }) => ({ id, main_img, name }));
  return ok({ data, last_page: lastPage, current_page: page, per_page: PAGE_SIZE, total: rows.length });
});

route('/configure/api_index/recipes_detail', (ctx) => {
  const recipe = recipes.find((r) => r.id === Number(ctx.body.id));
  if (!recipe) return fail('菜谱不存在');
  const memberId = ctx.optionalMember();
  return ok(recipeDetail(recipe, memberId !== null && favouritesOf(memberId).has(recipe.id)));
});

route('/recipes/api_index/recipes_collect', (ctx) => {
  const set = favouritesOf(ctx.member());
  const id = Number(ctx.body.id);
  if (!recipes.some((r) => r.id === id)) return fail('菜谱不存在');
  if (set.has(id)) {
    set.delete(id);
    return ok(undefined, '已取消收藏');
  }
  set.add(id);
  return ok(undefined, '收藏成功');
});

/** The recipe favourites of a member (`memberId`, else the first member), in the order added. */
control('recipe-favourites', (query, body) => [...favouritesOf(Number(body.memberId ?? query.get('memberId') ?? 1))]);
