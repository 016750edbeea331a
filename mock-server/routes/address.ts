// Address area: the region table, the streets of a county, and each member's delivery addresses, which
// add, edit, delete and change their default for real. Checkout reads the same book.
import { areaList } from '@vant/area-data';
import { route } from '../router';
import { fail, ok } from '../envelope';
import { control } from '../controls';
import { memberByPhone, members } from '../state/members';
import { addressesOf, bookOf, newAddressId, replaceBook } from '../state/addresses';
import { streetsByCounty, type ShipAddressRecord, type StreetFixture } from '../fixtures/address';

function streetById(id: unknown): { county: string; street: StreetFixture } | undefined {
  for (const [county, streets] of Object.entries(streetsByCounty)) {
    const street = streets.find((s) => String(s.id) === String(id));
    if (street) return { county, street };
  }
  return undefined;
}

/** Province, city, county and street names of a street, as the server fills them in. */
function showAddressOf(county: string, street: StreetFixture): string[] {
  return [
    areaList.province_list[`${county.slice(0, 2)}0000`] ?? '',
    areaList.city_list[`${county.slice(0, 4)}00`] ?? '',
    areaList.county_list[county] ?? '',
    street.name,
  ];
}

const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const coordinate = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** The sent fields checked as the server does; the message of the first that fails, or null. */
function invalid(body: Record<string, unknown>): string | null {
  if (str(body.receive_name).trim() === '') return '请填写收货人姓名';
  if (!/^1[3-9]\d{9}$/.test(str(body.receive_phone))) return '请填写正确的手机号码';
  if (str(body.cri_name).trim() === '') return '请选择地区';
  if (str(body.address).trim() === '') return '请填写详细地址';
  if (str(body.cri_code) !== '' && !streetById(body.cri_code)) return '街道不存在';
  return null;
}

/** Only the address's own fields are kept, whatever else the body holds. */
function recordFrom(body: Record<string, unknown>, id: number, before?: ShipAddressRecord): ShipAddressRecord {
  const cri_code = str(body.cri_code);
  const found = cri_code ? streetById(cri_code) : undefined;
  const streetChanged = !before || before.cri_code !== cri_code;
  let lat = coordinate(body.lat);
  let lng = coordinate(body.lng);
  if (found && (streetChanged || lat === '' || lng === '')) ({ lat, lng } = found.street);
  return {
    id,
    receive_name: str(body.receive_name),
    receive_phone: str(body.receive_phone),
    cri_code,
    cri_name: str(body.cri_name),
    lat,
    lng,
    address: str(body.address),
    is_default: Number(body.is_default) === 1 ? 1 : 2,
    show_address: found ? showAddressOf(found.county, found.street) : !streetChanged && before ? [...before.show_address] : [],
  };
}

function keepOneDefault(book: ShipAddressRecord[], chosen: ShipAddressRecord): void {
  if (chosen.is_default !== 1) return;
  for (const other of book) if (other !== chosen) other.is_default = 2;
}

route('/address/api_index/getAreainfo', () => ok(areaList));

route('/address/api_index/get_street_list', ({ body }) => {
  const streets = streetsByCounty[str(body.cri_code)] ?? [];
  return ok(Object.fromEntries(streets.map((s) => [String(s.id), s.name])));
});

// Also `Order.getDefaultAddress`, which adds `is_default` 1 and gets the default address alone.
route('/member/api_ship_address/addressList', (ctx) => {
  const list = addressesOf(ctx.member());
  return ok(Number(ctx.body.is_default) === 1 ? list.filter((a) => a.is_default === 1) : list);
});

route('/member/api_ship_address/addAddress', (ctx) => {
  const book = bookOf(ctx.member());
  const problem = invalid(ctx.body);
  if (problem) return fail(problem);
  const record = recordFrom(ctx.body, newAddressId());
  book.push(record);
  keepOneDefault(book, record);
  return ok(undefined, '添加成功');
});

route('/member/api_ship_address/editAddress', (ctx) => {
  const book = bookOf(ctx.member());
  const at = book.findIndex((a) => String(a.id) === str(ctx.body.id) && str(ctx.body.id) !== '');
  if (at < 0) return fail('地址不存在');
  const problem = invalid(ctx.body);
  if (problem) return fail(problem);
  const record = recordFrom(ctx.body, book[at].id, book[at]);
  book[at] = record;
  keepOneDefault(book, record);
  return ok(undefined, '修改成功');
});

route('/member/api_ship_address/delAddress', (ctx) => {
  const book = bookOf(ctx.member());
  const at = book.findIndex((a) => String(a.id) === str(ctx.body.id));
  if (at < 0) return fail('地址不存在');
  book.splice(at, 1);
  return ok(undefined, '删除成功');
});

/**
 * Replaces a member's address book (by `phone`, else the first member): `list` given, or empty, as for a new
 * user. Answers the book.
 */
control('addresses', (query, body) => {
  const phone = str(body.phone ?? query.get('phone'));
  const member = phone ? memberByPhone(phone) : members[0];
  if (!member) return { error: 'no such member' };
  const list = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : [];
  replaceBook(
    member.id,
    list.map((entry) => recordFrom(entry, typeof entry.id === 'number' ? entry.id : newAddressId())),
  );
  return { memberId: member.id, list: addressesOf(member.id) };
});

/** A member's address book as the server holds it (by `phone`, else the first member). */
control('address-book', (query, body) => {
  const phone = str(body.phone ?? query.get('phone'));
  const member = phone ? memberByPhone(phone) : members[0];
  return member ? addressesOf(member.id) : { error: 'no such member' };
});
