// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { handle } from '../router';
import { resetAll } from '../state/reset';
import { issueTokens } from '../auth';
import './index';

/**
 * Posts JSON straight to the router's handle and checks the property replies. The shared state is
 * reset before each test and a new token for member 1 is issued, so a deletion or a noted view in
 * one test can't reach the next. Calls without that token act as a guest.
 */
type Page = { data: Array<Record<string, unknown>>; last_page: number };

async function call<T = unknown>(path: string, body: Record<string, unknown> = {}) {
  const { reply } = await handle(path, 'POST', JSON.stringify(body));
  return reply as { code: number; message: string; data: T };
}

/**
 * The body is spread last, so a test overrides just the filter it is about. Blank strings mean no
 * restriction.
 */
const list = (stem: string, body: Record<string, unknown>) => call<Page>(`/rooms/api_public/${stem}_list`, { page: 1, city_3: '331002', city_4: '', keyword: '', ...body });

let proof = '';
beforeEach(() => {
  resetAll();
  proof = issueTokens(1).token;
});

describe('listing lists', () => {
  it('page ten at a time within the county and narrow by street, filters and keyword', async () => {
    const all = (await list('rentroom', {})).data;
    expect(all.data).toHaveLength(10);
    // Two pages at ten a page mean that 11 to 20 rentals match the county.
    expect(all.last_page).toBe(2);
    expect(all.data.every((r) => r.city_3 === '331002' && r.qu === '椒江区' && r.shen === '浙江省')).toBe(true);

    const street = (await list('rentroom', { city_4: '3310022' })).data.data;
    expect(street.length).toBeGreaterThan(0);
    expect(street.every((r) => r.city_4 === '3310022' && r.jiedao === '白云街道')).toBe(true);

    const renovated = (await list('rentroom', { renovation: '3' })).data.data;
    expect(renovated.length).toBeGreaterThan(0);
    expect(renovated.every((r) => Number(r.renovation) === 3)).toBe(true);

    const shops = (await list('storeroom', { industry: '2' })).data.data;
    expect(shops.every((r) => Number(r.industry) === 2)).toBe(true);

    expect((await list('newroom', { keyword: '不存在的楼盘' })).data.data).toEqual([]);
  });
});

describe('details and history', () => {
  it('answer the record with place names and a position, and note a member’s view first in the history', async () => {
    // Sending the token with a detail request is what puts the view into the history read below.
    const detail = await call<Record<string, unknown>>('/rooms/api_public/officeroom_detail', { id: 6004, proof });
    expect(detail.data).toMatchObject({ id: 6004, shi: '台州市', qu: '椒江区' });
    expect(typeof detail.data.lat).toBe('number');
    const history = await call<Page>('rooms/api_index/room_seelog', { proof, page: 1, pageNum: 10 });
    expect(history.data.data[0]).toMatchObject({ type: 6, room_id: 6004 });
    // Id 1001 is a rental, and a listing is looked up by kind and id together, so the office route
    // must not find it.
    expect((await call('/rooms/api_public/officeroom_detail', { id: 1001 })).code).not.toBe(200);
  });

  it('deletes only the member’s own listing, and it leaves lists and my listings', async () => {
    const mine = (await call<{ data: Array<{ type: number; room_id: number }> }>('/rooms/api_index/room_data_my', { proof })).data.data;
    // The route doesn't sort, so this also fixes the order in which the store holds the member's
    // six listings.
    expect(mine.map((m) => m.type)).toEqual([1, 2, 3, 4, 5, 6]);
    // The member has one listing of kind 1, which is 1001, so 1002 is not theirs to delete.
    expect((await call('/rooms/api_index/del', { type: 1, id: 1002, proof })).code).not.toBe(200);
    expect((await call('/rooms/api_index/del', { type: 1, id: 1001, proof })).code).toBe(200);
    const after = (await call<{ data: Array<{ room_id: number }> }>('/rooms/api_index/room_data_my', { proof })).data.data;
    expect(after.map((m) => m.room_id)).not.toContain(1001);
    expect((await call('/rooms/api_public/rentroom_detail', { id: 1001 })).code).not.toBe(200);
  });
});
