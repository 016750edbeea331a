// Search history per member: read and cleared by the search screen, written by the server itself when a
// member searches the goods list by keyword.
import { route } from '../router';
import { ok } from '../envelope';
import { control } from '../controls';
import { clearHistory, historyOf } from '../state/searches';

route('/goods/api_index/GoodsSearchRecord', (ctx) => ok([...historyOf(ctx.member())]));

route('/goods/api_index/clearRecord', (ctx) => {
  clearHistory(ctx.member());
  return ok();
});

/** A member's search history (`memberId`, else the first member). */
control('searchHistory', (query, body) => [...historyOf(Number(body.memberId ?? query.get('memberId') ?? 1))]);
