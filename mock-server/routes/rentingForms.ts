// Property publishing: adding and editing listings of the six kinds, in the listing store of the property
// section. A listing needs a picture and its county; an edit changes only the member's own listing.
import { route } from '../router';
import { fail, ok } from '../envelope';
import { addListing, editListing } from '../state/listings';
import { KIND_STEMS, type Kind } from '../fixtures/listings';

function problemOf(body: Record<string, unknown>): string | null {
  if (!Array.isArray(body.room_pic) || body.room_pic.length === 0) return '请上传预览图';
  if (typeof body.city_3 !== 'string' || !/^\d{6}$/.test(body.city_3)) return '请选择所在地';
  return null;
}

for (const kind of [1, 2, 3, 4, 5, 6] as Kind[]) {
  const stem = KIND_STEMS[kind];
  route(`/rooms/api_index/${stem}_add`, (ctx) => {
    const memberId = ctx.member();
    const problem = problemOf(ctx.body);
    if (problem) return fail(problem);
    addListing(kind, memberId, ctx.body);
    return ok(undefined, '发布成功');
  });
  route(`/rooms/api_index/${stem}_edit`, (ctx) => {
    const memberId = ctx.member();
    const problem = problemOf(ctx.body);
    if (problem) return fail(problem);
    return editListing(kind, memberId, ctx.body) ? ok(undefined, '编辑成功') : fail('房源不存在');
  });
}
