// The recent-buyer notice over the product pictures: every 8 s a plain GET outside the server client (no
// token, no reply handling, no loading indicator); an answer that names a buyer shows for 5 s. Hiding or
// closing the screen stops it for good.
import { ref, shallowRef } from 'vue';
import { onHide, onUnload } from '@/platform/host/lifecycle';
import { http, joinUrl } from '@/platform/http';
import { serverConfig } from '@/api/https';
import { readBuyerNotice, recordOf, type BuyerNotice } from '@/api/types';
import type { ScreenTimers } from '@/lib/useScreenTimers';
import { settings } from '@/settings';

const POLL_EVERY = 8000;
const SHOW_FOR = 5000;
const PATH = '/goods/api_common/goods_random_buyinfo';

export function buyerInfoUrl(): string {
  const query = `appid=${encodeURIComponent(settings.appId)}&key=${encodeURIComponent(settings.appKey)}`;
  return `${joinUrl(serverConfig.baseUrl.pro, PATH)}?${query}`;
}

export function useBuyerTicker(timers: ScreenTimers) {
  const notice = shallowRef<BuyerNotice | null>(null);
  const showing = ref(false);
  let interval: number | undefined;
  let hideTimer: number | undefined;
  let stopped = false;

  async function poll(): Promise<void> {
    const reply = await http.plainGet(buyerInfoUrl());
    const next = readBuyerNotice(recordOf(reply.data).data);
    if (stopped || !next) return;
    notice.value = next;
    showing.value = true;
    timers.clear(hideTimer);
    hideTimer = timers.later(() => (showing.value = false), SHOW_FOR);
  }

  function start(): void {
    if (stopped || interval !== undefined) return;
    interval = timers.every(() => void poll(), POLL_EVERY);
  }

  function stop(): void {
    stopped = true;
    timers.clear(interval);
  }

  onHide(stop);
  onUnload(stop);

  return { notice, showing, start };
}
