/*
 * Sends requests through `handle` to check recipe paging, the recipe favourite and the shape of
 * the category trees. The two bare route imports are there for their side effect of registering
 * the routes, so they must stay although nothing is taken from them. State is reset before each
 * test, and a request counts as a guest's unless the test puts a token in its body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handle } from '../router';
import { issueTokens } from '../auth';
import { resetAll } from '../state/reset';
import './recipes';
import './category';

/**
 * Adds no `proof` of its own, unlike the helper of the order tests.
 */
async function call(path: string, body: Record<string, unknown> = {}) {
  const { reply } = await handle(path, 'POST', JSON.stringify(body));
  return reply as { code: number; data?: any; message: string };
}

// Needed because the favourite test changes state that would otherwise carry over.
beforeEach(() => resetAll());

describe('recipe routes', () => {
  it.each([
    { type_id: 1, page: 1, keyword: '', count: 10, last_page: 3 },
    { type_id: 1, page: 3, keyword: '', count: 5, last_page: 3 },
    { type_id: 1, page: 4, keyword: '', count: 0, last_page: 3 },
    { type_id: 2, page: 1, keyword: '', count: 6, last_page: 1 },
    { type_id: 2, page: 1, keyword: '蛋', count: 2, last_page: 1 },
    { type_id: 4, page: 1, keyword: '', count: 0, last_page: 1 },
  ])('type $type_id page $page "$keyword": $count recipes of $last_page pages', async ({ count, last_page, ...body }) => {
    // `body` holds only what the row has left after `count` and `last_page`: type, page and
    // keyword. Type 1 fits 25 recipes at 10 a page, so page 3 has 5 and page 4 none, while an
    // empty type still reports one page.
    const { data } = await call('/configure/api_index/recipes', body);
    expect(data.data).toHaveLength(count);
    expect(data.last_page).toBe(last_page);
  });

  it('flips a member\'s favourite, which the detail reports as 2, and refuses a guest', async () => {
    const { token } = issueTokens(1);
    const detail = () => call('/configure/api_index/recipes_detail', { proof: token, id: 1 });
    // Recipe 1 is a favourite of this member in the seeded state, so the first flip removes it and
    // the second puts it back.
    expect((await detail()).data.is_collect).toBe(1);
    await call('/recipes/api_index/recipes_collect', { proof: token, id: 1 });
    expect((await detail()).data.is_collect).toBe(2);
    await call('/recipes/api_index/recipes_collect', { proof: token, id: 1 });
    expect((await detail()).data.is_collect).toBe(1);
    expect((await call('/recipes/api_index/recipes_collect', { id: 1 })).code).toBe(20019);
  });

  it('gives odd recipes the video and even ones none', async () => {
    expect((await call('/configure/api_index/recipes_detail', { id: 1 })).data.video).toBe('/media/recipe.webm');
    expect((await call('/configure/api_index/recipes_detail', { id: 2 })).data.video).toBe('');
  });
});

describe('category trees', () => {
  it.each([1, 2, 3])('category %i has groups, sections under them and tiles under the sections', async (catid) => {
    const { data } = await call('/goods/api_Goods_Cats/get_catgoods', { catid });
    // The reply is one flat list; `level` tells the layers apart and `pid` names the `catid` of
    // the parent.
    const groups = data.filter((n: any) => n.level === 0);
    const sections = data.filter((n: any) => n.level === 1 && n.have === 1);
    const tiles = data.filter((n: any) => n.level === 2);
    expect(groups.length).toBeGreaterThanOrEqual(3);
    expect(sections.every((s: any) => groups.some((g: any) => g.catid === s.pid))).toBe(true);
    expect(tiles.every((t: any) => sections.some((s: any) => s.catid === t.pid) && t.goodsid > 0)).toBe(true);
    // Ids must be unique across all levels, or a `pid` could point to more than one parent.
    expect(new Set(data.map((n: any) => n.catid)).size).toBe(data.length);
  });
});
