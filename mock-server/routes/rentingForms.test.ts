// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { handle } from '../router';
import { resetAll } from '../state/reset';
import { issueTokens } from '../auth';
import { listingOf } from '../state/listings';
import './index';

/**
 * Publishes and edits listings through the router, then reads the outcome back through the detail
 * and own-listings routes or directly from the store. Each test starts from reset state with a
 * token for member 1.
 */
async function call<T = unknown>(path: string, body: Record<string, unknown> = {}) {
  const { reply } = await handle(path, 'POST', JSON.stringify(body));
  return reply as { code: number; message: string; data: T };
}

let proof = '';
beforeEach(() => {
  resetAll();
  proof = issueTokens(1).token;
});

/**
 * Valid as it stands, so each refusal below comes from the one thing a test changes. The blank lat
 * and lng leave the position to the street.
 */
const shop = { id: '', lat: '', lng: '', type: 4, city_3: '331002', city_4: '3310021', title: '临街旺铺', sell_type: 3, rent_price: '8000', give_price: '120000', room_pic: ['data:image/jpeg;base64,AAAA'] };

describe('publishing listings', () => {
  it('adds a listing that the member then finds among their own and can open', async () => {
    expect((await call('/rooms/api_index/storeroom_add', { ...shop, proof })).code).toBe(200);
    const mine = (await call<{ data: Array<{ type: number; room_id: number; title: string }> }>('/rooms/api_index/room_data_my', { proof })).data.data;
    // The reply to an add carries no id, so the new listing is found by its title.
    const added = mine.find((entry) => entry.title === '临街旺铺')!;
    expect(added.type).toBe(4);
    const detail = (await call<Record<string, unknown>>('/rooms/api_public/storeroom_detail', { id: added.room_id, proof })).data;
    expect(detail).toMatchObject({ title: '临街旺铺', qu: '椒江区', jiedao: '海门街道', rent_price: '8000', give_price: '120000' });
    // The token travels in the same body as the form fields and must not end up in the stored
    // record.
    expect(detail).not.toHaveProperty('proof');
  });

  it.each([
    ['no picture', { room_pic: [] }, '请上传预览图'],
    ['no county', { city_3: '' }, '请选择所在地'],
  ])('refuses a listing with %s', async (_, change, message) => {
    const reply = await call('/rooms/api_index/storeroom_add', { ...shop, ...change, proof });
    expect(reply).toMatchObject({ code: 400, message });
  });

  it('edits only the member\'s own listing, keeping its id', async () => {
    // The whole record is sent back, because an edit is also refused without a picture and a
    // county.
    const own = await call('/rooms/api_index/rentroom_edit', { ...listingOf(1, 1001), title: '改过的标题', proof });
    expect(own.code).toBe(200);
    expect(listingOf(1, 1001)).toMatchObject({ id: 1001, title: '改过的标题' });
    const other = await call('/rooms/api_index/rentroom_edit', { ...listingOf(1, 1002), title: '别人的', proof });
    // Another member's listing gets the same message as one that doesn't exist.
    expect(other).toMatchObject({ code: 400, message: '房源不存在' });
    expect(listingOf(1, 1002)?.title).not.toBe('别人的');
  });

  it('asks a guest to log in', async () => {
    // The form itself would pass, so the refusal comes from the missing login, which is checked
    // before the fields.
    const reply = await call('/rooms/api_index/newroom_add', { ...shop, proof: '' });
    expect(reply.code).not.toBe(200);
  });
});
