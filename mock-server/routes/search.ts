// Search history per member: read and cleared by the search screen, written by the server itself when a
// member searches the goods list by keyword.
import { route } from '../router';
import { ok } from '../envelope';
import { control } from '../controls';
import { onReset } from '../state';
import { HISTORY_LIMIT, seededHistory } from '../fixtures/search';

let histories = new Map<number, string[]>();
onReset(() => {
  histories = new Map(Object.entries(seededHistory).map(([id, words]) => [Number(id), [...words]]));
});

function historyOf(memberId: number): string[] {
  let words = histories.get(memberId);
  if (!words) histories.set(memberId, (words = []));
  return words;
}

/** Puts a keyword a member searched for first, once, keeping the newest few. */
export function noteSearch(memberId: number, keyword: string): void {
  const words = historyOf(memberId).filter((word) => word !== keyword);
  words.unshift(keyword);
  histories.set(memberId, words.slice(0, HISTORY_LIMIT));
}

route('/goods/api_index/GoodsSearchRecord', (ctx) => ok([...historyOf(ctx.member())]));

route('/goods/api_index/clearRecord', (ctx) => {
  histories.set(ctx.member(), []);
  return ok();
});

/** A member's search history (`memberId`, else the first member). */
control('searchHistory', (query, body) => [...historyOf(Number(body.memberId ?? query.get('memberId') ?? 1))]);
