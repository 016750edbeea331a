// The registry: areas the entry screen does not call load with their first call and send as the others do.
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/platform/http';
import { kit } from '@/platform/kit';
import { createPinia, setActivePinia } from 'pinia';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import { useSessionStore } from '@/store';
import { settings } from '@/settings';
import { request } from './request';

function registry() {
  const sent: Array<{ path: string; body?: string }> = [];
  const http = new HttpClient(async (url, init) => {
    sent.push({ path: url.slice(settings.apiBaseUrl.length), body: init.body });
    return { status: 200, text: JSON.stringify({ code: 200, data: `answer of ${url.slice(settings.apiBaseUrl.length)}` }) };
  });
  return { $https: new request({ ...kit, http }), sent };
}

describe('the request registry', () => {
  it('sends a call of an area that loads later with the token stored when it is sent', async () => {
    clearStorageSync();
    setActivePinia(createPinia());
    useSessionStore().renewToken('tok-1');
    const { $https, sent } = registry();
    await expect($https.Order.cancelOrder('N1')).resolves.toBe('answer of /order/api_edit_order/cancelOrder');
    await expect($https.Address.delAddress(3)).resolves.toBe('answer of /member/api_ship_address/delAddress');
    expect(sent).toEqual([
      { path: '/order/api_edit_order/cancelOrder', body: '{"proof":"tok-1","order_num":"N1"}' },
      { path: '/member/api_ship_address/delAddress', body: '{"proof":"tok-1","id":3}' },
    ]);
  });

  it('once their code is in, sends calls as they are made, in their order and with the token of that moment', async () => {
    const { $https, sent } = registry();
    await $https.preloadAreas();
    useSessionStore().renewToken('tok-2');
    const calls = [$https.Store.orderStatistics(), $https.Store.storeAuditReason(1), $https.Chat.messageList()];
    useSessionStore().renewToken('tok-3');
    await Promise.all(calls);
    expect(sent).toEqual([
      { path: '/store/api_index/orderStatistics', body: '{"proof":"tok-2"}' },
      { path: '/goods/api_index/storeAuditReason', body: '{"proof":"tok-2","id":1}' },
      { path: '/chat/api_index/messageList', body: '{"proof":"tok-2"}' },
    ]);
  });

  it('sends the token and aes that storage holds at each call, whatever the session in memory still holds', async () => {
    clearStorageSync();
    setActivePinia(createPinia());
    useSessionStore().login({ token: 'tok-a', refresh_token: 'ref-a', aes: 'aes-a' });
    const { $https, sent } = registry();
    // Another tab logs another member in, then logs out; this tab's store has not followed.
    setStorageSync('token', 'tok-b');
    setStorageSync('aes', 'aes-b');
    await $https.Goods.goodsDetail(1);
    clearStorageSync();
    await $https.Goods.goodsDetail(1);
    expect(sent.map((s) => JSON.parse(s.body!)).map(({ proof, aes }) => [proof, aes])).toEqual([
      ['tok-b', 'aes-b'],
      ['', ''],
    ]);
  });

  it('gives areas that are no promise', () => {
    const { $https } = registry();
    expect(($https.Renting as unknown as { then?: unknown }).then).toBeUndefined();
  });
});
