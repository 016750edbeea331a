// The address form's rules: the checks in the order the member reads them, what a `list` query opens, and
// the fields a save sends.
import { describe, expect, it } from 'vitest';
import { newShipAddress, type ShipAddress } from '@/api/types';
import { addressBody, addressProblem, formFromQuery, regionName } from './addressForm';

/**
 * Passes each check in addressProblem, so a test row changes only what it is about. The spread
 * comes first: newShipAddress supplies the fields not named here, and the values below it win.
 */
const complete: ShipAddress = {
  ...newShipAddress(),
  receive_name: '张三',
  receive_phone: '13712345678',
  cri_code: '3310022',
  cri_name: '浙江省台州市椒江区白云街道',
  address: '市府大道99号',
};

describe('addressProblem', () => {
  // Each change is laid over the complete form, so a row with several faults shows which one is
  // reported first. Emptying phone, region and address together gives the phone message, because
  // addressProblem returns at the first failing check. The row with an empty cri_code expects
  // null: the region check reads cri_name only.
  it.each<[string, Partial<ShipAddress>, string | null]>([
    ['an empty form names the contact first', newShipAddress(), '请填写收货人姓名'],
    ['a name of spaces is no name', { receive_name: '  ', receive_phone: '' }, '请填写收货人姓名'],
    ['a ten-digit phone', { receive_phone: '1371234567' }, '请填写正确的手机号码'],
    ['the phone before the region and the address', { receive_phone: '', cri_name: '', address: '' }, '请填写正确的手机号码'],
    ['the region before the address', { cri_name: '', address: '' }, '请选择地区'],
    ['no address', { address: '' }, '请填写详细地址'],
    ['no street is needed', { cri_code: '' }, null],
    ['everything filled', {}, null],
  ])('%s', (_, change, expected) => {
    expect(addressProblem({ ...complete, ...change })).toBe(expected);
  });
});

describe('formFromQuery', () => {
  const saved = { ...complete, id: 7, lat: 28.65, lng: 121.42, is_default: 1, show_address: ['浙江省', '台州市', '椒江区', '白云街道'] };

  // The rows stop at different points: undefined and the empty string never reach JSON.parse, the
  // cut-off text makes it throw, null parses but is no record, and the record with an empty id
  // fails only at the final id check.
  it.each<[string, string | undefined]>([
    ['no list', undefined],
    ['an empty list', ''],
    ['text that is not JSON', '{"id":7,'],
    ['JSON that is no record', '[1,2]'],
    ['a record without id', JSON.stringify({ ...saved, id: '' })],
    ['null', 'null'],
  ])('%s opens an empty form for a new address', (_, list) => {
    expect(formFromQuery(list)).toEqual({ form: newShipAddress(), isEdit: false });
  });

  // The form must equal the saved object after a trip through JSON, so the numbers 7, 28.65 and
  // 121.42 stay numbers.
  it('edits a saved address with its id, position and region pieces as they came', () => {
    expect(formFromQuery(JSON.stringify(saved))).toEqual({ form: saved, isEdit: true });
  });

  it('keeps only the address fields of a crafted record, and reads fields of the wrong kind as empty', () => {
    const { form } = formFromQuery(JSON.stringify({ ...saved, member_id: 99, proof: 'stolen', receive_name: { a: 1 }, show_address: 'x' }));
    expect(Object.keys(form)).toEqual(Object.keys(newShipAddress()));
    expect(form.receive_name).toBe('');
    expect(form.show_address).toEqual([]);
  });
});

describe('addressBody', () => {
  it('sends the address fields in order and no others', () => {
    // The cast lets the extra key past the type checker, so only addressBody's own field list can
    // keep it out.
    const form = { ...complete, extra: 1 } as ShipAddress;
    const body = addressBody(form);
    expect(Object.keys(body)).toEqual(['id', 'receive_name', 'receive_phone', 'cri_code', 'cri_name', 'lat', 'lng', 'address', 'is_default', 'show_address']);
    expect(body.is_default).toBe(0);
    // The body is the form's copy: the token added to it never reaches the form.
    body.show_address.push('x');
    expect(form.show_address).toEqual([]);
  });
});

it('runs the region names together', () => {
  expect(regionName([{ label: '浙江省', code: '330000' }, { label: '台州市', code: '331000' }, { label: '椒江区', code: '331002' }])).toBe('浙江省台州市椒江区');
  // Empty labels add nothing when joined, so a province with two blank picks gives the province
  // name alone.
  expect(regionName([{ label: '海南省', code: '460000' }, { label: '', code: '' }, { label: '', code: '' }])).toBe('海南省');
});
