// Store-join applications, one per member: none (zt 1) until one is sent, then the record (zt 2).
import { route } from '../router';
import { ok } from '../envelope';
import { control } from '../controls';
import { applications } from '../state/storeJoin';

/**
 * Lists the only fields copied from a request into a stored application, so the token and other
 * extras stay out. Applications are kept by member id, and sending again replaces the earlier
 * record.
 */
const FIELDS = ['city_1', 'city_2', 'city_3', 'address', 'lat', 'lng', 'linkman', 'phone', 'name'] as const;

route('/member/api_index/is_apply_storejoin', (ctx) => {
  const application = applications.get(ctx.member());
  return ok(application ? { zt: 2, data: application } : { zt: 1 });
});

route('/member/api_index/store_join', (ctx) => {
  const member = ctx.member();
  const record: Record<string, unknown> = {};
  // A missing field is stored as blank, so the record has all nine keys.
  for (const field of FIELDS) record[field] = ctx.body[field] ?? '';
  applications.set(member, record);
  return ok(null, '提交成功');
});

control('storejoin', () => Object.fromEntries(applications));
